// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { anAccount, aStandingOrder, aWorkspace, someInsights } from '../../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { AssetsScreenV6 } from './assets-screen-v6.tsx';
import { type AssetsScreenV6Props } from './assets-screen-props.ts';
import { assetsProps } from '../../../shared/testing/assets-test-props.ts';

// Unmounts the rendered tree after a test; a leftover screen would make the next test's
// single-element queries find two matches.
afterEach(cleanup);

/**
 * Renders the tab from the default test props with the given overrides, and returns those props so
 * that a test can inspect their callbacks.
 */
function renderTab(overrides: Partial<AssetsScreenV6Props> = {}) {
  const props = assetsProps(overrides);
  const view = render(
    <TestFrame>
      <AssetsScreenV6 {...props} />
    </TestFrame>,
  );
  // Changes are laid over the props of the first render, not over those of the previous rerender.
  // A field changed in one call therefore falls back to its first value in the next call unless it
  // is passed again.
  const rerender = (changes: Partial<AssetsScreenV6Props>) =>
    view.rerender(
      <TestFrame>
        <AssetsScreenV6 {...props} {...changes} />
      </TestFrame>,
    );
  return { props, rerender };
}

/**
 * A function rather than a value, so the region is looked up again at each use. The region's name
 * comes from the card's heading through aria-labelledby.
 */
const hero = () => within(screen.getByRole('region', { name: 'Toplam Varlıklar' }));

describe('AssetsScreenV6 hub', () => {
  it('shows the TRY total of two currencies with the other currencies below, and masks only the total', async () => {
    // The rate text uses a decimal comma: 100 USD at 34,50 is 3,450 TRY, and with the 1,000 TRY
    // account that makes the expected 4.450,00 TRY.
    renderTab({ accounts: [anAccount({ currency: 'TRY', balance: 1000 }), anAccount({ currency: 'USD', balance: 100 })], insights: someInsights([['USD', '34,50']]) });
    expect(hero().getByText('4.450,00 TRY')).toBeInTheDocument();
    expect(hero().getByText('Diğer bakiyeler: 100,00 USD')).toBeInTheDocument();
    await userEvent.click(hero().getByRole('button', { name: 'Bakiyeyi göster' }));
    expect(hero().getByText('••••••')).toBeInTheDocument();
    expect(hero().queryByText('4.450,00 TRY')).not.toBeInTheDocument();
    expect(hero().getByText('Diğer bakiyeler: 100,00 USD')).toBeInTheDocument();
  });

  it('refreshes on a tap while idle, and shows a spinner and ignores taps while anything is busy', async () => {
    const { props, rerender } = renderTab();
    await userEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    // One flag out of the busy list is enough to make the button busy. The callbacks are still
    // those of the first render, so the later count of 1 shows that the second tap added nothing.
    rerender({ categorySubmitting: true });
    const busy = screen.getByRole('button', { name: 'Yenile' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // The hidden option lets the query match a spinner that is left out of the accessibility tree.
    expect(within(busy).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await userEvent.click(busy);
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('badges the standing-order tile with the paused count, and shows none without paused orders', () => {
    // One paused order out of two gives the (1) in the button's accessible name; the active one is
    // not counted.
    const { rerender } = renderTab({ standingOrders: [aStandingOrder({ status: 'PAUSED' }), aStandingOrder({ status: 'ACTIVE' })] });
    expect(screen.getByRole('button', { name: 'Talimatlar (1)' })).toBeInTheDocument();
    rerender({ standingOrders: [aStandingOrder({ status: 'ACTIVE' })] });
    expect(screen.getByRole('button', { name: 'Talimatlar' })).toBeInTheDocument();
  });

  it('opens a section page from its tile and the family center from its own', async () => {
    const { props } = renderTab({ accounts: [anAccount({ name: 'Vadesiz', balance: 5 })] });
    await userEvent.click(screen.getByRole('button', { name: 'Aile Merkezi' }));
    expect(props.onOpenFamilyCenter).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Hesaplar' }));
    const page = screen.getByRole('dialog', { name: 'Hesaplar' });
    expect(within(page).getByRole('heading', { name: 'Vadesiz' })).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'Geri' }));
    // The dialog stays in the document while its closing transition runs, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hesaplar' })).not.toBeInTheDocument());
  });

  it('shows a change on an open page as soon as the shell has taken it', async () => {
    const { rerender } = renderTab();
    await userEvent.click(screen.getByRole('button', { name: 'Hesaplar' }));
    expect(screen.getByText('Henüz hesap yok')).toBeInTheDocument();
    // Whether the page is open is state inside the screen, so new props leave it open and change
    // just its content. The page is not reopened here, which is the point of the test.
    rerender({ accounts: [anAccount({ name: 'Kasa' })] });
    expect(within(screen.getByRole('dialog', { name: 'Hesaplar' })).getByRole('heading', { name: 'Kasa' })).toBeInTheDocument();
  });

  it('opens the launch intent’s editor once, and again only after the shell has reset it', async () => {
    const { props, rerender } = renderTab({ launchIntent: 'createDebt' });
    // The editor opens after an animation frame, so a query that does not wait would run too
    // early.
    expect(await screen.findByRole('dialog', { name: 'Borç pozisyonu' })).toBeInTheDocument();
    expect(props.onLaunchIntentHandled).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Borç pozisyonu' })).not.toBeInTheDocument());
    // The intent is the same as before, so this render alone opens nothing; the test's shell has
    // not reset it yet.
    rerender({ launchIntent: 'createDebt', accounts: [anAccount()] });
    // Passing "none" clears the remembered intent, which is what lets the next render's
    // "createDebt" count as new.
    rerender({ launchIntent: 'none' });
    rerender({ launchIntent: 'createDebt' });
    expect(await screen.findByRole('dialog', { name: 'Borç pozisyonu' })).toBeInTheDocument();
    // Two in total: one for the first render and one after the reset.
    expect(props.onLaunchIntentHandled).toHaveBeenCalledTimes(2);
  });

  // The cases differ in role alone, within the same type of workspace. The title's %s takes the
  // case name and %j prints the workspace fields.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a family owner', { workspace_type: 'FAMILY', role: 'OWNER' }, true],
    ['a family member', { workspace_type: 'FAMILY', role: 'MEMBER' }, false],
  ])('offers the add actions to %s: %j', async (_case, workspace, canManage) => {
    // An account is needed in both cases: the record menu is looked up by the account's name, and
    // on an empty list its absence would prove nothing about the right.
    renderTab({ selectedWorkspace: aWorkspace(workspace), accounts: [anAccount({ name: 'Kasa' })] });
    await userEvent.click(screen.getByRole('button', { name: 'Hesaplar' }));
    const page = within(screen.getByRole('dialog', { name: 'Hesaplar' }));
    // Comparing presence with the expected flag checks both directions in one line; the query
    // returns null instead of throwing when there is no button.
    expect(page.queryByRole('button', { name: 'Yeni hesap' }) !== null).toBe(canManage);
    expect(page.queryByRole('button', { name: 'İşlemler: Kasa' }) !== null).toBe(canManage);
  });
});

// In milliseconds, so a test may take up to 15 seconds.
vi.setConfig({ testTimeout: 15_000 });
