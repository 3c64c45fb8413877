import type { FocusEvent } from 'react';

/**
 * Scrolls a control that the keyboard has just focused wholly into view. The browser leaves a
 * partly visible control where it is, which in this list may be under the pinned header, the
 * floating bar or the add button; the scroll container's scroll padding keeps it clear of them.
 */
export function revealFocusedControl(event: FocusEvent<HTMLElement>): void {
  event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * Scrolls a sideways row of chips so that the keyboard-focused chip and its focus ring show whole,
 * `margin` clear of the row's edges; the page itself does not move.
 */
export function revealFocusedChip(event: FocusEvent<HTMLElement>, margin: number): void {
  const chip = event.currentTarget;
  const row = chip.parentElement;
  if (row === null) return;
  const rowBox = row.getBoundingClientRect();
  const chipBox = chip.getBoundingClientRect();
  if (chipBox.left - margin < rowBox.left) row.scrollLeft -= rowBox.left - (chipBox.left - margin);
  else if (chipBox.right + margin > rowBox.right) row.scrollLeft += chipBox.right + margin - rowBox.right;
}
