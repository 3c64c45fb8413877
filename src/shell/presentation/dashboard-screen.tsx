import { useEffect, useState } from 'react';
import type { DashboardScreenProps } from '../application/dashboard-screen-props.ts';
import type { ReceiptDevices } from '../../platform/receipt-devices.ts';
import type { SpeechRecognitionService } from '../../platform/speech-recognition.ts';
import { WebUrlOpener, type UrlOpener } from '../../platform/url-opener.ts';
import { useStateClass } from '../../shared/presentation/use-state-class.ts';
import { useMessenger } from '../../shared/widgets/messenger-host.tsx';
import { useModalHost } from '../../shared/widgets/modal-host.tsx';
import type { DashboardShellPorts } from '../application/dashboard-shell-ports.ts';
import { DashboardShellState } from '../application/dashboard-shell-state.ts';
import { AssetsTab } from './assets-tab.tsx';
import { DashboardTabFrame } from './dashboard-tab-frame.tsx';
import { HomeTab } from './home-tab.tsx';
import { ProfileTab } from './profile-tab.tsx';
import { ModalShellSheets } from './modal-shell-sheets.ts';
import { TransactionsTab } from './transactions-tab.tsx';

export type DashboardScreenWithPlatformProps = DashboardScreenProps & {
  /** Opens the update download; the web opener when not given. */
  readonly urlOpener?: UrlOpener;
  /** The camera, document picker and recogniser receipts are captured with. */
  readonly receiptDevices: ReceiptDevices;
  /** The app's one speech recogniser. */
  readonly speech: SpeechRecognitionService;
};

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The signed-in shell: its state class owns the data; this component renders the four tabs and
 * the bar. Each tab is memoised on its slice of the view and its actions object, so a change
 * that concerns one tab does not render another.
 */
export function DashboardScreen(props: DashboardScreenWithPlatformProps) {
  const messenger = useMessenger();
  const modals = useModalHost();
  const [shell] = useState(() => {
    const ports: DashboardShellPorts = {
      showMessage: (text) => messenger.showMessage(text),
      nextFrame,
      sheets: new ModalShellSheets(modals),
      urlOpener: props.urlOpener ?? new WebUrlOpener(),
      speech: props.speech,
      receiptDevices: props.receiptDevices,
    };
    return new DashboardShellState(props, ports);
  });
  const view = useStateClass(shell);
  useEffect(() => shell.updateInputs(props), [shell, props]);
  const data = shell.tabData(view, props);
  const { actions } = shell;

  return (
    <DashboardTabFrame
      selectedTab={view.selectedTab}
      onSelectTab={actions.selectTab}
      tabs={[
        <HomeTab key="home" data={data.home} actions={actions.home} />,
        <TransactionsTab key="transactions" data={data.transactions} actions={actions.transactions} />,
        <AssetsTab key="assets" data={data.assets} actions={actions.assets} />,
        <ProfileTab key="profile" data={data.profile} actions={actions.profile} />,
      ]}
    />
  );
}
