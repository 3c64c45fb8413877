import type { Page } from '@playwright/test';

const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const networkProtocols: ReadonlySet<string> = new Set(['http:', 'https:', 'ws:', 'wss:']);

/**
 * Collects every request the page (and its workers) makes from now on for an address off this
 * machine; fonts, icons and the recogniser's files are all served by the app, so the list stays empty.
 */
export function watchOffMachineRequests(page: Page): string[] {
  const offMachine: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (networkProtocols.has(url.protocol) && !loopbackHosts.has(url.hostname)) offMachine.push(request.url());
  });
  return offMachine;
}
