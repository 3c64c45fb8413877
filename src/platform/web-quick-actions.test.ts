/*
 * Drives the shortcut service through a fake browser that records address rewrites and lets the
 * test push launches into the registered consumer. A shortcut can arrive by the start address or
 * by the launch queue, and the cases check that both reach the same handler without one launch
 * counting twice.
 */
import { describe, expect, it } from 'vitest';
import { WebQuickActions, type ShortcutBrowser } from './web-quick-actions.ts';

function aBrowser(href: string) {
  let consumer: ((params: { targetURL?: string | null }) => void) | null = null;
  const replaced: string[] = [];
  const browser: ShortcutBrowser = {
    href,
    replaceUrl: (url) => replaced.push(url),
    launchQueue: { setConsumer: (next) => (consumer = next) },
  };
  // Does nothing until `initialize` has registered its consumer, so launches must come after it.
  return { browser, replaced, launch: (targetURL: string | null) => consumer?.({ targetURL }) };
}

describe('WebQuickActions', () => {
  it('delivers the shortcut of the start address once and drops it from the address', async () => {
    const { browser, replaced, launch } = aBrowser('https://app.test/?shortcut=add_expense&x=1');
    const types: string[] = [];
    await new WebQuickActions(() => browser).initialize((type) => types.push(type));
    // Equal to the remembered start address, so it is swallowed and the memory cleared; a further
    // identical launch would be delivered.
    launch('https://app.test/?shortcut=add_expense&x=1'); // the same launch, queued as well
    expect(types).toEqual(['add_expense']);
    expect(replaced).toEqual(['/?x=1']);
  });

  it('delivers shortcuts tapped while the app runs, and ignores launches without one', async () => {
    const { browser, replaced, launch } = aBrowser('https://app.test/');
    const types: string[] = [];
    await new WebQuickActions(() => browser).initialize((type) => types.push(type));
    launch('https://app.test/?shortcut=scan_receipt');
    launch('https://app.test/');
    launch(null);
    // This start address held no shortcut, so nothing is remembered and repeated taps each count.
    launch('https://app.test/?shortcut=scan_receipt');
    expect(types).toEqual(['scan_receipt', 'scan_receipt']);
    expect(replaced).toEqual([]);
  });

  // Only a null type means that there is no shortcut; a blank one still reaches the handler.
  it('hands over unknown and blank types as they are, for the app to refuse', async () => {
    const { browser } = aBrowser('https://app.test/?shortcut=');
    const types: string[] = [];
    await new WebQuickActions(() => browser).initialize((type) => types.push(type));
    expect(types).toEqual(['']);
  });
});
