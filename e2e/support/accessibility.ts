import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits until no finite transition or animation is running: mid-fade colours and mid-slide
 * positions are neither the start nor the end of anything a user reads or reaches.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The impacts that fail a screen; minor and moderate findings are left to review. */
const failingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Runs axe-core (bundled with the test tooling, nothing fetched) over what the page shows now,
 * open sheets and dialogs included, and fails on any serious or critical violation, listing each
 * rule with the elements it found.
 *
 * Call it once the screen is there (after a web-first `expect` on its heading or content); it waits
 * for running transitions and animations to end, since axe reads the DOM as it is at that moment. Where axe cannot judge contrast (text on a
 * see-through card over a drawn backdrop) it reports the node as incomplete, not as a violation;
 * measure such text from the rendered pixels in the test itself.
 *
 * @param label names the screen in the failure message, e.g. "home, owner, dark".
 * @example
 * await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeVisible();
 * await expectAccessible(page, 'home, owner, light');
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations.filter((violation) => failingImpacts.has(violation.impact ?? ''));
  const report = failing.map((violation) => {
    const nodes = violation.nodes.map((node) => {
      const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
      return `    ${node.target.join(' ')}: ${html}\n      ${node.failureSummary?.replaceAll('\n', '\n      ') ?? ''}`;
    });
    return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
  });
  expect(report, `axe found serious or critical violations on ${label}`).toEqual([]);
}
