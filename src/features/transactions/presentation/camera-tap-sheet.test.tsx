// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { showCameraTapSheet } from './camera-tap-sheet.tsx';

// Unmounts the rendered tree between tests; a sheet left over from one case would make the next
// role query match two dialogs.
afterEach(cleanup);

/**
 * Hands back the pending answer next to the `open` spy. The act callback uses braces so that it
 * returns nothing: returning the promise would make act asynchronous and leave it waiting for a
 * button press.
 */
function openSheet() {
  const stack = new ModalStack();
  const open = vi.fn<() => void>();
  render(<TestFrame stack={stack} />);
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = showCameraTapSheet(stack, open);
  });
  return { stack, open, answer: () => answer };
}

describe('showCameraTapSheet', () => {
  it('opens the camera from the tap on its button', async () => {
    const sheet = openSheet();
    // The title given to the sheet becomes the dialog's accessible name.
    expect(screen.getByRole('dialog', { name: 'Fiş fotoğrafı' })).toHaveTextContent('Kamerayı açmak için dokun.');
    await userEvent.click(screen.getByRole('button', { name: 'Kamerayı aç' }));
    expect(sheet.open).toHaveBeenCalledTimes(1);
    await expect(sheet.answer()).resolves.toBe(true);
  });

  // Escape presses neither button, so this row covers the sheet ending without `true`, which must
  // still count as a refusal.
  it.each([
    ['"Vazgeç"', async () => userEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['a dismissal', async () => userEvent.keyboard('{Escape}')],
  ])('takes no photo after %s', async (_case, decline) => {
    const sheet = openSheet();
    await decline();
    await expect(sheet.answer()).resolves.toBe(false);
    expect(sheet.open).not.toHaveBeenCalled();
  });
});
