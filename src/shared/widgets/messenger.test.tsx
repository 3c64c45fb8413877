// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Messenger, type SnackBarDriver } from './messenger.ts';
import { AppBottomSheet } from './app-bottom-sheet.tsx';
import { showConfirmDialog } from './app-dialog.tsx';
import { ModalStack } from './modal-stack.ts';
import { TestFrame } from '../testing/test-frame.tsx';

// Unmounts the frame, so snack bars, sheets and dialogs of one test are not found by the next
// one's queries.
afterEach(cleanup);

/** A driver that records what is displayed and lets the test end a snack bar's exit. */
function aScriptedDriver() {
  const shown: string[] = [];
  // Runs parallel to shown: exits[i] is the callback handed over with shown[i], so a test can end
  // any snack bar's exit, even a replaced one's.
  const exits: (() => void)[] = [];
  const driver: SnackBarDriver = {
    display(text, _durationMs, onExited) {
      shown.push(text);
      exits.push(onExited);
    },
  };
  return { driver, shown, exit: (index: number) => exits[index]() };
}

describe('Messenger', () => {
  it('shows a message at once, replacing the one on screen', () => {
    const messenger = new Messenger();
    const { driver, shown } = aScriptedDriver();
    messenger.attach(driver);
    messenger.showMessage('Kaydedildi');
    messenger.showMessage('Silindi');
    // No exit was reported in between, which shows that showMessage does not wait for the line to
    // be free.
    expect(shown).toEqual(['Kaydedildi', 'Silindi']);
  });

  it('holds a queued message until the snack bar on screen has left', () => {
    const messenger = new Messenger();
    const { driver, shown, exit } = aScriptedDriver();
    messenger.attach(driver);
    messenger.showMessage('Kaydedildi');
    messenger.queueMessage('Belge seçilemedi: izin yok');
    messenger.queueMessage('Gecerli bir e-posta gir.');
    expect(shown).toEqual(['Kaydedildi']);
    // Ending the first exit frees the line and displays the next waiting message within the same
    // call, so no awaiting is needed. That message becomes entry 1 in turn.
    exit(0);
    expect(shown).toEqual(['Kaydedildi', 'Belge seçilemedi: izin yok']);
    exit(1);
    expect(shown.at(-1)).toBe('Gecerli bir e-posta gir.');
  });

  it('lets only the latest snack bar free the line when a replaced one leaves', () => {
    const messenger = new Messenger();
    const { driver, shown, exit } = aScriptedDriver();
    messenger.attach(driver);
    messenger.showMessage('A');
    messenger.showMessage('B');
    messenger.queueMessage('C');
    // 'A' was displayed with ticket 1 and 'B' with ticket 2. The exit of 'A' no longer matches the
    // current ticket, so it is ignored and 'C' keeps waiting until 'B' leaves.
    exit(0);
    expect(shown).toEqual(['A', 'B']);
    exit(1);
    expect(shown).toEqual(['A', 'B', 'C']);
  });

  it('shows a queued message at once when nothing is on screen', () => {
    const messenger = new Messenger();
    const { driver, shown } = aScriptedDriver();
    messenger.attach(driver);
    messenger.queueMessage('Tek');
    expect(shown).toEqual(['Tek']);
  });

  it('keeps messages sent before the provider is there and shows them when it attaches', () => {
    const messenger = new Messenger();
    messenger.queueMessage('Sırada');
    // Without a driver both messages are held: queueMessage appends, showMessage puts its text in
    // front. The line is then 'Önce', 'Sırada', and attaching displays just the first; the second
    // waits for its exit.
    messenger.showMessage('Önce');
    const { driver, shown, exit } = aScriptedDriver();
    messenger.attach(driver);
    expect(shown).toEqual(['Önce']);
    exit(0);
    expect(shown).toEqual(['Önce', 'Sırada']);
  });
});

describe('MessengerHost', () => {
  it('replaces the snack bar on screen with a new message', async () => {
    const messenger = new Messenger();
    render(<TestFrame messenger={messenger} />);
    act(() => messenger.showMessage('Giriş başarısız'));
    // The snack bar layer is loaded lazily, so the message may be held until the layer attaches;
    // findByText waits for that.
    expect(await screen.findByText('Giriş başarısız')).toBeInTheDocument();
    act(() => messenger.showMessage('Geçerli bir e-posta gir.'));
    expect(await screen.findByText('Geçerli bir e-posta gir.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Giriş başarısız')).not.toBeInTheDocument());
  });

  it('shows a queued message only after the one on screen timed out', async () => {
    // The short display time replaces the standard 4000 ms, so the first message can time out well
    // within the 3000 ms allowed for the second below.
    const messenger = new Messenger({ displayMs: 300 });
    render(<TestFrame messenger={messenger} />);
    act(() => messenger.showMessage('Kaydedildi'));
    act(() => messenger.queueMessage('Belge seçilemedi: iptal'));
    expect(await screen.findByText('Kaydedildi')).toBeInTheDocument();
    expect(screen.queryByText('Belge seçilemedi: iptal')).not.toBeInTheDocument();
    expect(await screen.findByText('Belge seçilemedi: iptal', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText('Kaydedildi')).not.toBeInTheDocument();
  });

  describe('while a sheet is open', () => {
    // The messenger and the modal stack are created outside the frame and passed in, so a test can
    // send messages and open sheets without a component of its own.
    function setUp() {
      const messenger = new Messenger();
      const stack = new ModalStack();
      render(
        <TestFrame messenger={messenger} stack={stack}>
          <button type="button">Arka plan</button>
        </TestFrame>,
      );
      const openSheet = async () => {
        // The void drops whatever show returns, so act stays synchronous instead of treating a
        // returned promise as work to wait for.
        act(() => void AppBottomSheet.show(stack, 'Şifreyi yenile', 'Hesabın için yeni bir şifre belirle.', <button type="button">Kaydet</button>));
        await screen.findByRole('dialog', { name: 'Şifreyi yenile' });
      };
      return { messenger, stack, openSheet };
    }

    /** The snack bar as assistive technology finds it: role queries skip aria-hidden subtrees. */
    const announced = (text: string) => screen.findByRole('alert', {}, { timeout: 3000 }).then((alert) => expect(alert).toHaveTextContent(text));

    // The flag decides whether the sheet opens before or after the message, since the snack bar
    // has to stay reachable in both orders.
    it.each([
      ['shown after the sheet opened', true],
      ['on screen when the sheet opens', false],
    ])('keeps a message %s in the accessibility tree, while the app behind the sheet is hidden', async (_when, sheetFirst) => {
      const { messenger, openSheet } = setUp();
      if (sheetFirst) await openSheet();
      act(() => messenger.showMessage('Mevcut şifre hatalı.'));
      if (!sheetFirst) await openSheet();
      await announced('Mevcut şifre hatalı.');
      expect(screen.getByRole('dialog', { name: 'Şifreyi yenile' })).toContainElement(screen.getByRole('button', { name: 'Kaydet' }));
      expect(screen.queryByRole('button', { name: 'Arka plan' })).not.toBeInTheDocument();
      // Role queries skip hidden elements, so the missing button above could also mean it was
      // removed. Finding its text inside an aria-hidden subtree proves it is still mounted, just
      // hidden.
      expect(screen.getByText('Arka plan').closest('[aria-hidden="true"]')).not.toBeNull();
    });

    it('still announces the next message after a dialog over the sheet has closed', async () => {
      const { messenger, stack, openSheet } = setUp();
      await openSheet();
      act(() => messenger.showMessage('Mevcut şifre hatalı.'));
      // The real promise is assigned inside the act callback, which TypeScript does not track, so
      // the variable needs a starting value.
      let answer: Promise<boolean> = Promise.resolve(false);
      act(() => {
        answer = showConfirmDialog(stack, { title: 'Çıkılsın mı?', message: 'Yazdıkların kaybolur.', cancelLabel: 'Vazgeç', confirmLabel: 'Çık' });
      });
      await screen.findByRole('dialog', { name: 'Çıkılsın mı?' });
      await userEvent.setup().click(screen.getByRole('button', { name: 'Vazgeç' }));
      await expect(answer).resolves.toBe(false);
      // The answer can resolve while the dialog is still leaving the document, so the test waits
      // until it is gone before sending the next message.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Çıkılsın mı?' })).not.toBeInTheDocument());
      act(() => messenger.showMessage('Yeni şifre en az 8 karakter olmalı.'));
      // The old snack bar must be gone first: the alert lookup in announced accepts exactly one
      // match and would fail while both are present.
      await waitFor(() => expect(screen.queryByText('Mevcut şifre hatalı.')).not.toBeInTheDocument());
      await announced('Yeni şifre en az 8 karakter olmalı.');
      expect(screen.getByRole('dialog', { name: 'Şifreyi yenile' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Arka plan' })).not.toBeInTheDocument();
    });
  });
});
