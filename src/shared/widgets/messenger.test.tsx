// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, act, render, screen, waitFor } from '@testing-library/react';
import { Messenger, type SnackBarDriver } from './messenger.ts';
import { TestFrame } from '../testing/test-frame.tsx';

afterEach(cleanup);

/** A driver that records what is displayed and lets the test end a snack bar's exit. */
function aScriptedDriver() {
  const shown: string[] = [];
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
    expect(await screen.findByText('Giriş başarısız')).toBeInTheDocument();
    act(() => messenger.showMessage('Geçerli bir e-posta gir.'));
    expect(await screen.findByText('Geçerli bir e-posta gir.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Giriş başarısız')).not.toBeInTheDocument());
  });

  it('shows a queued message only after the one on screen timed out', async () => {
    const messenger = new Messenger({ displayMs: 300 });
    render(<TestFrame messenger={messenger} />);
    act(() => messenger.showMessage('Kaydedildi'));
    act(() => messenger.queueMessage('Belge seçilemedi: iptal'));
    expect(await screen.findByText('Kaydedildi')).toBeInTheDocument();
    expect(screen.queryByText('Belge seçilemedi: iptal')).not.toBeInTheDocument();
    expect(await screen.findByText('Belge seçilemedi: iptal', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText('Kaydedildi')).not.toBeInTheDocument();
  });
});
