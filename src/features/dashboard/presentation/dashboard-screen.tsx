/*
 * Builds one DashboardShellState per mounted screen and connects it to React. The state object
 * gets its ports (messages, release prompt, frame wait, link opener) when it is created, is
 * started and stopped by an effect, and receives later props through updateInputs. Its snapshots
 * come back through useSyncExternalStore and are laid out as tabs, with the home tab fed from the
 * current view.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DashboardScreenProps } from '../../../app/dashboard-screen-props.ts';
import { WebUrlOpener, type UrlOpener } from '../../../platform/url-opener.ts';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalHost } from '../../../shared/widgets/modal-host.tsx';
import type { DashboardShellPorts } from '../application/shell/dashboard-shell-ports.ts';
import { DashboardShellState } from '../application/shell/dashboard-shell-state.ts';
import type { DashboardShellView } from '../application/shell/dashboard-shell-view.ts';
import { DashboardTabFrame } from './dashboard-tab-frame.tsx';
import { HomeTab } from './home-tab.tsx';
import { showReleasePrompt } from './release-prompt.tsx';

export type DashboardScreenWithPlatformProps = DashboardScreenProps & {
  /** Opens the update download; the web opener when not given. */
  readonly urlOpener?: UrlOpener;
};

/**
 * Resolves inside the next requestAnimationFrame callback, so awaiting code goes on no earlier
 * than that frame.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

// The home's actions that lead to parts of the app not built yet do nothing for now.
const notYetAvailable = () => undefined;

/** The signed-in shell: its state class owns the data; this component renders the four tabs and the bar. */
export function DashboardScreen(props: DashboardScreenWithPlatformProps) {
  const messenger = useMessenger();
  const modals = useModalHost();
  // The initialiser gives this mount one shell that survives re-renders. The ports are captured
  // here too, so a urlOpener passed later does not replace the first one.
  const [shell] = useState(() => {
    const ports: DashboardShellPorts = {
      showMessage: (text) => messenger.showMessage(text),
      nextFrame,
      showReleasePrompt: (release) => showReleasePrompt(modals, release),
      urlOpener: props.urlOpener ?? new WebUrlOpener(),
    };
    return new DashboardShellState(props, ports);
  });
  useEffect(() => {
    shell.start(); // StrictMode runs start, stop, start: each start is a fresh life
    return () => shell.stop();
  }, [shell]);
  // Declared after the start effect, so on mount the shell is started before it gets inputs. A
  // re-render caused by a new snapshot keeps the same props object and does not run this again.
  useEffect(() => shell.updateInputs(props), [shell, props]);
  // Both methods are passed without their object, so they must work unbound. getSnapshot has to
  // return the same reference until something changes, or React would keep rendering.
  const view = useSyncExternalStore(shell.subscribe, shell.getSnapshot);

  return (
    <DashboardTabFrame
      selectedTab={view.selectedTab}
      onSelectTab={shell.selectTab}
      tabs={[<HomeSlot key="home" shell={shell} view={view} session={props.session} />, null, null, null]}
    />
  );
}

/**
 * Maps the shell's view to the home's props. The pending invitation is read from the shell itself,
 * not from the view, so it is refreshed only when this component renders.
 */
function HomeSlot({
  shell,
  view,
  session,
}: {
  readonly shell: DashboardShellState;
  readonly view: DashboardShellView;
  readonly session: DashboardScreenProps['session'];
}) {
  return (
    <HomeTab
      session={session}
      selectedWorkspace={view.selectedWorkspace}
      sharedWorkspaceCount={view.workspaces.filter((workspace) => workspace.workspaceType === 'FAMILY').length}
      members={view.members}
      hasPendingInvitation={shell.hasPendingFamilyInvitation}
      notifications={view.notifications}
      accounts={view.accounts}
      debts={view.debts}
      standingOrders={view.standingOrders}
      insights={view.financeInsights}
      isBusy={view.insightsLoading || view.standingOrdersLoading}
      transactions={view.transactions}
      onOpenWorkspaceSwitcher={notYetAvailable}
      onOpenTransactions={notYetAvailable}
      onOpenProfile={notYetAvailable}
      onOpenNotifications={notYetAvailable}
      onAddIncome={notYetAvailable}
      onAddExpense={notYetAvailable}
      onScanReceipt={notYetAvailable}
      onOpenAssets={notYetAvailable}
      onAddDebt={notYetAvailable}
      onAddStandingOrder={notYetAvailable}
      onOpenFamily={notYetAvailable}
    />
  );
}
