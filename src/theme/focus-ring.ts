/**
 * The keyboard focus ring every focusable control shows: 2 px, 2 px clear of the control, in the
 * colour of this custom property. The theme sets it to the strong text colour (far above 3:1 on
 * its own surfaces); a region with its own fixed dark look (the bottom bar, the sign-in screen)
 * sets it again for everything inside with `focusRingColor`.
 */
export const focusRingProperty = '--varduna-focus-ring';

export const focusRingWidth = 2;

/** Styles that recolour the focus ring of every control inside. */
export function focusRingColor(color: string): Record<string, string> {
  return { [focusRingProperty]: color };
}

// Text fields show focus by their own outline; a focused dialog or sheet container (tabindex -1) is no control.
const focusable = [
  'button',
  'a[href]',
  'summary',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"], input, textarea, select, [contenteditable])',
];

/**
 * The global rule, as a selector and its style. The element selectors outweigh the single class
 * MUI's ButtonBase uses to clear the outline; `.Mui-focusVisible` covers switches and check boxes,
 * whose focused element is a hidden input inside the visible control.
 */
export const focusRingRule = {
  selector: [...focusable.map((selector) => `${selector}:focus-visible`), '.MuiButtonBase-root.Mui-focusVisible'].join(', '),
  style: { outline: `${focusRingWidth}px solid var(${focusRingProperty})`, outlineOffset: `${focusRingWidth}px` },
} as const;
