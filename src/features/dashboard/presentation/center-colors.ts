/** The fixed light colours (ARGB) of the shell's scope and notifications sheets, the same in dark. */
export const CenterColors = {
  white: 0xffffffff,
  border: 0xffe3e2d8,
  ink: 0xff102019,
  label: 0xff4f5d56,
  brand: 0xff1d7a58,
} as const;
