/** The standard easing curve of the design system. */
export const standardEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/** The sheet entrance curve. */
export const sheetEntranceEasing = 'cubic-bezier(0.16, 1, 0.3, 1)';

/** How long a switch between the light and the dark theme takes. */
export const themeSwitchMs = 200;

/** Colours follow a theme switch instead of jumping. */
export const themeSwitchTransition = ['background-color', 'color', 'border-color', 'fill']
  .map((property) => `${property} ${themeSwitchMs}ms linear`)
  .join(', ');

/** Set on the document element for the length of a theme switch. */
export const themeSwitchingClass = 'varduna-theme-switching';

/** Press feedback of buttons and tiles. */
export const pressedScale = 0.985;
export const pressFeedbackMs = 140;
