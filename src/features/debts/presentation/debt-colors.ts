// The debt composer's two-way pills keep their light look in both themes.
export const selectedFill = 0xff173c2f;
export const idleFill = 0xfff5f7f3;
export const idleBorder = 0xffd8ded8;
export const idleText = 0xff173c2f;

/** The preview card's amount pill, almost white in both themes. */
export const previewPillFill = 0xfffdfdfb;
