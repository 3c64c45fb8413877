/*
 * Checks that open modals and history entries stay in step, whether a modal is closed by back or
 * in another way. Each test drives a `ModalStack` over a scripted history: `back()` plays the
 * user's gesture, while moves the stack asks for itself stay pending until `landMoves()`. That gap
 * lets the tests look at the state between asking for a move and its landing. `setUp` gives every
 * test a fresh pair and lets modals be opened and closed by name.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedSessionHistory } from '../../platform/scripted-session-history.ts';
import { ModalStack, type ModalOptions } from './modal-stack.ts';

type CloseByName = (name: string, result?: string) => void;

function setUp() {
  const history = new ScriptedSessionHistory();
  const stack = new ModalStack(history);
  const ids = new Map<string, number>();
  const open = (name: string, options: Omit<ModalOptions, 'ariaLabel'> = {}) => {
    const result = stack.showSheet<string>(null, { ...options, ariaLabel: name });
    // Read straight after opening, while the new modal is still the last in the snapshot; its id
    // is what `close` later looks up by name.
    const entry = stack.getSnapshot().at(-1);
    if (entry) ids.set(name, entry.id);
    return result;
  };
  const close: CloseByName = (name, result) => stack.close(ids.get(name) ?? -1, result);
  // A closed modal can still be in the snapshot with `isOpen` false, so the names are filtered
  // rather than just listed.
  const openNames = () => stack.getSnapshot().flatMap((entry) => (entry.isOpen ? [entry.ariaLabel] : []));
  return { history, stack, open, close, openNames };
}

describe('the back gesture and the modal stack', () => {
  it('adds one entry per open modal, and listens to no back while none is open', () => {
    const { history, open } = setUp();
    expect(history.listenerCount).toBe(0);
    void open('Bileşen');
    void open('Tarih');
    expect(history.depth).toBe(2);
    // Two modals share one listener; a second one would handle each back twice.
    expect(history.listenerCount).toBe(1);
  });

  it('dismisses the modal on top: its promise resolves without a result and the one under it stays', async () => {
    const { history, open, openNames } = setUp();
    const sheet = open('Aile Merkezi');
    const dialog = open('Üye çıkarılsın mı?');
    // Lands on depth 1 with two modals open, so just the top one is dismissed.
    history.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(openNames()).toEqual(['Aile Merkezi']);
    history.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(openNames()).toEqual([]);
    expect(history.depth).toBe(0);
    expect(history.pendingMoves).toBe(0);
    // Nothing left to close: the next back leaves the page as it always did.
    expect(history.listenerCount).toBe(0);
    expect(history.back()).toBe(false);
  });

  it.each([
    ['the top one closes with its result', ['Bileşen', 'Detay'], (close: CloseByName) => close('Detay', 'kaydedildi'), ['Bileşen']],
    ['the top one is dismissed by Escape or a tap outside', ['Bileşen', 'Detay'], (close: CloseByName) => close('Detay'), ['Bileşen']],
    // The shell may close a sheet under another one; entries are alike, so one comes off all the same.
    ['the one below is closed by the shell', ['Bildirimler', 'Detay'], (close: CloseByName) => close('Bildirimler'), ['Detay']],
  ])('takes its entry back off when %s, so the next back closes the next modal', (_how, opened, closeOne, left) => {
    const { history, open, close, openNames } = setUp();
    for (const name of opened) void open(name);
    closeOne(close);
    // Two entries against one open modal: the stack asks for a move of 1 - 2 = -1, which has not
    // landed yet.
    expect(history.pendingMoves).toBe(1);
    history.landMoves();
    expect(history.depth).toBe(left.length);
    expect(openNames()).toEqual(left);
    // A stale entry left behind would absorb this back and the remaining modal would stay open.
    history.back();
    expect(openNames()).toEqual([]);
    expect(history.depth).toBe(0);
  });

  it('gives a modal that opens while an entry is coming off an entry of its own once the move has landed', () => {
    const { history, open, close, openNames } = setUp();
    void open('Bileşen');
    close('Bileşen', 'kaydedildi');
    void open('Hesap');
    // Pushing before the move lands would put the new entry where the move then leaves.
    expect(history.depth).toBe(1);
    // The landing reads depth 0 with one modal open, so the entry for `Hesap` is pushed now: 0 + 1
    // = 1.
    history.landMoves();
    expect(history.depth).toBe(1);
    expect(openNames()).toEqual(['Hesap']);
    history.back();
    expect(openNames()).toEqual([]);
  });

  it('takes every entry off when all modals are closed at sign-out', () => {
    const { history, stack, open } = setUp();
    void open('Profil');
    void open('Şifre');
    void open('Tarih');
    stack.closeAll();
    history.landMoves();
    expect(history.depth).toBe(0);
    expect(history.pendingMoves).toBe(0);
    expect(history.listenerCount).toBe(0);
  });

  it('keeps an undismissable modal open on back, with its entry, so the next back lands on it again', async () => {
    const { history, open, openNames } = setUp();
    let settled = false;
    void open('Yeni sürüm hazır', { isDismissible: false }).then(() => {
      settled = true;
    });
    // Each back takes the entry off and the modal, still open, gets a new one, so the depth is 1
    // again. The second press proves that the renewed entry works like the first.
    for (let press = 0; press < 2; press++) {
      expect(history.back()).toBe(true);
      expect(history.depth).toBe(1);
    }
    // A `then` callback runs in a later microtask; without this wait `settled` would be false even
    // if the promise had resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(openNames()).toEqual(['Yeni sürüm hazır']);
  });

  it('closes a page a screen renders itself in its place among the modals, and its release then takes nothing off', () => {
    const { history, stack, open, openNames } = setUp();
    let isPageOpen = true;
    const release = stack.holdBackEntry(() => {
      isPageOpen = false;
    });
    void open('Yeni borç');
    // The depth goes from 2 to 1: the sheet opened last closes and the page's callback must not
    // run yet.
    history.back();
    expect(openNames()).toEqual([]);
    expect(isPageOpen).toBe(true);
    history.back();
    expect(isPageOpen).toBe(false);
    // Back has already used up the page's entry; another move here would go back past the page
    // itself.
    release();
    expect(history.pendingMoves).toBe(0);
    expect(history.depth).toBe(0);
  });

  it('counts only its own entries, not those an earlier run of the page left behind', () => {
    const history = new ScriptedSessionHistory();
    void new ModalStack(history).showSheet(null);
    // A reload: the page starts again on the entry the earlier run pushed.
    const stack = new ModalStack(history);
    void stack.showSheet(null);
    // Lands on the first stack's entry, which also says depth 1 but carries another run. It counts
    // as 0, so the sheet closes; taken as 1, it would match the one open sheet and nothing would
    // close.
    history.back();
    expect(stack.getSnapshot().map((entry) => entry.isOpen)).toEqual([false]);
  });
});
