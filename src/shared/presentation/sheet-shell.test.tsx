// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { SheetShell } from './sheet-shell.tsx';
import { SheetScrollBody } from './sheet-scroll-body.tsx';
import { ModalStack } from '../widgets/modal-stack.ts';
import { TestFrame } from '../testing/test-frame.tsx';

// Both subtitle cases render a heading with the same name, so a tree left mounted would make the
// next getByRole find two and throw.
afterEach(cleanup);

describe('SheetShell', () => {
  it.each([
    ['a subtitle', 2, 'Öncelikli başlıkları tek panelden yönet.'],
    ['a blank subtitle', 1, '   '],
  ])('with %s shows %d text lines in its title box', (_case, lines, subtitle) => {
    render(
      <TestFrame>
        <SheetShell title="Bildirimler" subtitle={subtitle}>
          <span>içerik</span>
        </SheetShell>
      </TestFrame>,
    );
    // The heading's parent holds the heading and, unless the subtitle is blank once trimmed, one
    // paragraph, hence 2 or 1 children.
    const titleBox = screen.getByRole('heading', { name: 'Bildirimler' }).parentElement;
    expect(titleBox?.children).toHaveLength(lines);
  });

  it('names the sheet it frames by its title', async () => {
    const stack = new ModalStack();
    render(<TestFrame stack={stack} />);
    act(() => {
      // The sheet is never closed here, so its result is dropped rather than awaited.
      void stack.showSheet(
        <SheetShell title="Borc kaydi" subtitle="">
          <SheetScrollBody alignment="stretch">
            <input aria-label="Tutar" />
          </SheetScrollBody>
        </SheetShell>,
      );
    });
    // The dialog's name can only match if the heading carries the id the modal host gives out.
    const sheet = await screen.findByRole('dialog', { name: 'Borc kaydi' });
    expect(sheet).toContainElement(screen.getByRole('textbox', { name: 'Tutar' }));
  });
});
