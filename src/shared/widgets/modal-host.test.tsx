// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Dialog from '@mui/material/Dialog';
import { ModalStack } from './modal-stack.ts';
import { useModalClose } from './modal-host.tsx';
import { AppBottomSheet } from './app-bottom-sheet.tsx';
import { showConfirmDialog } from './app-dialog.tsx';
import { TestFrame } from '../testing/test-frame.tsx';

// Unmounting also takes down dialogs portalled out of the tree, so a role query in the next test
// cannot find the previous one's sheet.
afterEach(cleanup);

/**
 * Stands in for sheet content. useModalClose takes its function from the entry's context and
 * throws where there is none, so this renders only inside a modal.
 */
function PickButton({ value }: { readonly value: string }) {
  const close = useModalClose<string>();
  return <button onClick={() => close(value)}>Seç {value}</button>;
}

/**
 * The stack is made here and handed to the frame, so a test opens modals on the same object the
 * host draws and can read its snapshot directly.
 */
function setUp() {
  const stack = new ModalStack();
  render(<TestFrame stack={stack} />);
  return { stack, user: userEvent.setup() };
}

describe('ModalHost', () => {
  it('resolves a sheet with the value it is closed with', async () => {
    const { stack, user } = setUp();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // Opening notifies the host synchronously, so it runs inside act. The block body returns
    // nothing: given the sheet's promise, act would wait for it, and it settles only on closing.
    act(() => {
      result = AppBottomSheet.show<string>(stack, 'Hesap', 'Yeni hesap ekle', <PickButton value="banka" />);
    });
    const sheet = await screen.findByRole('dialog', { name: 'Hesap' });
    expect(sheet).toHaveTextContent('Yeni hesap ekle');
    await user.click(screen.getByRole('button', { name: 'Seç banka' }));
    await expect(result).resolves.toBe('banka');
    // The promise settles as soon as closing starts, while the sheet is still sliding out, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The entry is dropped only when the exit transition ends and the layer calls remove.
    expect(stack.getSnapshot()).toEqual([]);
  });

  it('resolves undefined when a sheet is dismissed with Escape', async () => {
    const { stack, user } = setUp();
    // The placeholder is 'x' so that undefined can come only from the sheet's own promise.
    let result: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      result = stack.showSheet<string>(<p>İçerik</p>, { ariaLabel: 'Bildirimler' });
    });
    await screen.findByRole('dialog', { name: 'Bildirimler' });
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });

  it('names a dialog by its accessible label', async () => {
    const { stack } = setUp();
    act(() => {
      void stack.showDialog(<p>Takvim</p>, { ariaLabel: 'Select date' });
    });
    expect(await screen.findByRole('dialog', { name: 'Select date' })).toHaveTextContent('Takvim');
  });

  it('keeps a sheet that is not dismissible open on Escape', async () => {
    const { stack, user } = setUp();
    act(() => {
      // Turns the layer's dismiss into a no-op, which Escape, the backdrop and dragging share; a
      // close called by the content would still work.
      void stack.showSheet(<p>İçerik</p>, { ariaLabel: 'Güncelleme', isDismissible: false });
    });
    await screen.findByRole('dialog', { name: 'Güncelleme' });
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Güncelleme' })).toBeInTheDocument();
  });

  // jsdom does no layout, so the sheet's offsetHeight is 0 and the half-height threshold is 0 too.
  // Moving from 100 to 300 gives an offset of 200, which is far enough; a distance of 0 leaves the
  // offset at 0, and the touch end returns before comparing anything.
  it.each([
    ['dragged down', 200, true],
    ['only touched', 0, false],
  ])('a sheet %s closes without a result: %s', async (_how, distance, isClosed) => {
    const { stack } = setUp();
    act(() => {
      void stack.showSheet<string>(<p>İçerik</p>, { ariaLabel: 'Detay' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Detay' });
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(sheet, { touches: [] });
    // A closing entry stays on the stack with isOpen false until it has slid away, so the flag
    // tells at once what the touch did.
    expect(stack.getSnapshot()[0]?.isOpen).toBe(!isClosed);
  });

  it('stacks a dialog over a sheet and closes only the top one', async () => {
    const { stack, user } = setUp();
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    // Starts as false, so the true expected below must come from the confirmation.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      sheet = AppBottomSheet.show<string>(stack, 'Detay', 'İşlem', <PickButton value="kapat" />);
    });
    await screen.findByRole('dialog', { name: 'Detay' });
    act(() => {
      answer = showConfirmDialog(stack, {
        title: 'İşlem silinsin mi?',
        message: 'Market kaydı kalıcı olarak silinecek.',
        cancelLabel: 'Vazgeç',
        confirmLabel: 'Sil',
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'İşlem silinsin mi?' });
    expect(dialog).toHaveTextContent('Market kaydı kalıcı olarak silinecek.');
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'İşlem silinsin mi?' })).not.toBeInTheDocument());
    // Role queries skip content hidden from assistive technology, so finding the sheet shows that
    // it is exposed again now that the dialog above it has gone.
    expect(screen.getByRole('dialog', { name: 'Detay' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Seç kapat' }));
    await expect(sheet).resolves.toBe('kapat');
  });

  // The page dialog is not an entry of the stack. The two share a container only because the
  // host's theme sets one for every MUI modal, and that lets the sheet hide the page.
  it('stacks its sheet over a dialog that a screen renders itself, and hides that dialog while the sheet is open', async () => {
    const stack = new ModalStack();
    render(
      <TestFrame stack={stack}>
        <Dialog open fullScreen slotProps={{ paper: { 'aria-label': 'Hesaplar' } }}>
          <button type="button">Yeni hesap</button>
        </Dialog>
      </TestFrame>,
    );
    await screen.findByRole('dialog', { name: 'Hesaplar' });
    act(() => void AppBottomSheet.show(stack, 'Yeni hesap', 'Hesap bilgilerini gir.', <PickButton value="kaydet" />));
    const sheet = await screen.findByRole('dialog', { name: 'Yeni hesap' });
    expect(sheet).toContainElement(screen.getByRole('button', { name: 'Seç kaydet' }));
    // The page is still mounted but hidden from assistive technology, so the role query misses it
    // while the text query below finds it.
    expect(screen.queryByRole('dialog', { name: 'Hesaplar' })).not.toBeInTheDocument();
    // Painted above it: both mount in the same place, the later one after the earlier.
    const page = screen.getByText('Yeni hesap', { selector: 'button' }).closest('.MuiModal-root');
    // The result is a bit mask: FOLLOWING alone means the sheet comes later and is not nested in
    // the page, which would add another bit. A page that is not found gives 0 and fails.
    expect(page?.compareDocumentPosition(sheet) ?? 0).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it.each([
    ['the cancel button', 'Vazgeç'],
    ['Escape', null],
  ])('answers no to a confirmation closed with %s', async (_way, button) => {
    const { stack, user } = setUp();
    // Starts as true, so false has to come from the dialog. Escape settles the stack's promise
    // with undefined, and the confirmation must still answer false.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showConfirmDialog(stack, { title: 'Sil?', message: 'Kalıcı.', cancelLabel: 'Vazgeç', confirmLabel: 'Sil' });
    });
    await screen.findByRole('dialog', { name: 'Sil?' });
    if (button) await user.click(screen.getByRole('button', { name: button }));
    else await user.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
  });

  it('keeps the first result when a modal is closed twice, and closeAll dismisses the rest', async () => {
    // No host is rendered: the stack keeps its promises and entries without React.
    const stack = new ModalStack();
    const first = stack.showSheet<number>(null);
    const second = stack.showDialog<number>(null);
    const [firstEntry] = stack.getSnapshot();
    stack.close(firstEntry.id, 1);
    // The first close removed the pending resolver, so this one finds nothing to settle and 1
    // stands.
    stack.close(firstEntry.id, 2);
    stack.closeAll();
    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBeUndefined();
    // Nothing calls remove without a layer, so both entries are still listed, each marked closed.
    expect(stack.getSnapshot().every((entry) => !entry.isOpen)).toBe(true);
  });
});
