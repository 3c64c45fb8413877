// The bar keeps its dark look in both themes.
export const barColors = {
  panelTop: 0xee111a2b,
  panelBottom: 0xf509101c,
  border: 0xff202e46,
  selectedTop: 0xff1a2742,
  selectedBottom: 0xff121d31,
  selectedText: 0xfff7faff,
  text: 0xff95a2bc,
} as const;
