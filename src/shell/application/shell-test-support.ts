import { AppReleaseInfo } from '../../models/app-release-info.ts';
import type { FamilyInvitation, FamilySummary } from '../../models/family-models.ts';
import type { AppNotification } from '../../models/app-notification.ts';
import { ScriptedReceiptDevices } from '../../platform/scripted-receipt-devices.ts';
import { ScriptedSpeechRecognition } from '../../platform/scripted-speech-recognition.ts';
import { RecordingUrlOpener } from '../../platform/url-opener.ts';
import { aNotification, anAccount, aSession, aTransaction, aWorkspace, someInsights } from '../../shared/testing/home-fixtures.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';
import { DashboardShellState } from './dashboard-shell-state.ts';
import { RecordingShellSheets, type OpenedSheet } from './recording-shell-sheets.ts';
import type { ShellSheets } from './shell-sheets.ts';

/**
 * The shell's ports for tests: messages recorded, and the sheets recorded with their inputs for the
 * test to read and answer (a component test hands in the real sheets over its own modal stack).
 */
export class FakeShellPorts implements DashboardShellPorts {
  readonly messages: string[] = [];
  /** The releases the update dialog was shown for. */
  readonly prompts: AppReleaseInfo[] = [];
  /** What the next update dialog answers: true for its update button. */
  answer = false;
  readonly urlOpener = new RecordingUrlOpener();
  readonly recorded = new RecordingShellSheets();
  readonly sheets: ShellSheets;
  readonly speech = new ScriptedSpeechRecognition();
  readonly receiptDevices = new ScriptedReceiptDevices();

  constructor(sheets?: ShellSheets) {
    this.sheets = sheets ?? this.recorded;
    // The update dialog answers at once, as the release tests script it.
    this.recorded.answers.showReleasePrompt = (offered) => {
      this.prompts.push(offered);
      return this.answer;
    };
  }

  showMessage(text: string): void {
    this.messages.push(text);
  }

  nextFrame(): Promise<void> {
    return Promise.resolve();
  }

  /** The sheets and dialogs open now, oldest first. */
  get openModals(): readonly OpenedSheet[] {
    return this.recorded.open;
  }

  /** Closes the topmost open sheet or dialog with this result. */
  answerTop(result?: unknown): void {
    this.recorded.answerTop(result);
  }
}

export function shellProps(backend: ScriptedBackend, overrides: Partial<DashboardScreenProps> = {}): DashboardScreenProps {
  return {
    backendService: backend.backend,
    session: aSession(),
    showFamilyPrompt: false,
    pendingShortcutAction: undefined,
    shortcutRequestId: 0,
    onShortcutActionHandled: () => undefined,
    onSignOut: () => undefined,
    themeMode: 'system',
    onThemeModeChanged: async () => undefined,
    onGoogleSignIn: async () => undefined,
    onSessionUserUpdated: () => undefined,
    ...overrides,
  };
}

/** Scripts the nine loads of one workspace, all empty; a family workspace also lists members and sent invitations. */
export function scriptEmptyWorkspace(backend: ScriptedBackend, workspace: FamilySummary): void {
  if (workspace.workspaceType === 'FAMILY') backend.reply('listFamilyMembers', []).reply('listFamilyInvitations', []);
  backend
    .reply('listAccounts', [])
    .reply('listCategories', [])
    .reply('listTransactions', [])
    .reply('listDebts', [])
    .reply('listStandingOrders', [])
    .reply('listMarketSnapshots', [])
    .reply('getFinanceInsights', someInsights([]));
}

/** Scripts a whole start-up that finds nothing: the user's loads, an empty workspace (a family one first) and no update. */
export function scriptQuietStartUp(
  backend: ScriptedBackend,
  workspaces: readonly FamilySummary[],
  options: { notifications?: readonly AppNotification[]; myInvitations?: readonly FamilyInvitation[] } = {},
): void {
  backend
    .reply('checkHealth', { status: 'UP' })
    .reply('listFamilies', workspaces)
    .reply('listNotifications', options.notifications ?? [])
    .reply('listMyInvitations', options.myInvitations ?? []);
  const selected = workspaces.find((workspace) => workspace.workspaceType === 'FAMILY') ?? workspaces[0];
  if (selected) scriptEmptyWorkspace(backend, selected);
  backend.reply('getAppReleaseInfo', AppReleaseInfo.fromJson({ isUpdateAvailable: false, downloadUrl: '', latestVersion: '1.0.0' }));
}

/** A started shell in this workspace, start-up finished, with nothing in it. */
export async function startedShell(
  workspaces: readonly FamilySummary[],
  options: {
    backend?: ScriptedBackend;
    overrides?: Partial<DashboardScreenProps>;
    notifications?: readonly AppNotification[];
    myInvitations?: readonly FamilyInvitation[];
    /** The sheets the shell opens; the recording double when not given. */
    sheets?: ShellSheets;
  } = {},
) {
  const backend = options.backend ?? new ScriptedBackend();
  scriptQuietStartUp(backend, workspaces, options);
  const ports = new FakeShellPorts(options.sheets);
  const shell = new DashboardShellState(shellProps(backend, options.overrides), ports);
  shell.start();
  await settle();
  backend.calls.length = 0;
  return { shell, ports, backend };
}

// ---- a shell with one account and one transaction per workspace, for the start-up, loader and life tests ----

export const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });
export const family = aWorkspace({ id: 7, name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'OWNER' });

export function release(overrides: Record<string, unknown> = {}): AppReleaseInfo {
  return AppReleaseInfo.fromJson({ isUpdateAvailable: false, downloadUrl: '', latestVersion: '1.1.0', ...overrides });
}

/** Scripts the user-level loads of start-up, with one unread notification. */
export function scriptUser(backend: ScriptedBackend, workspaces: readonly FamilySummary[]): void {
  backend
    .reply('checkHealth', { status: 'UP' })
    .reply('listFamilies', workspaces)
    .reply('listNotifications', [aNotification()])
    .reply('listMyInvitations', []);
}

/** Scripts the nine loads of one workspace, an account and a transaction named after `label`; a family workspace also lists members and sent invitations. */
export function scriptWorkspace(backend: ScriptedBackend, workspace: FamilySummary, label = workspace.name): void {
  if (workspace.workspaceType === 'FAMILY') backend.reply('listFamilyMembers', []).reply('listFamilyInvitations', []);
  backend
    .reply('listAccounts', [anAccount({ family_id: workspace.id, name: `${label} hesabı` })])
    .reply('listCategories', [])
    .reply('listTransactions', [aTransaction({ family_id: workspace.id, category_name: `${label} gideri` })])
    .reply('listDebts', [])
    .reply('listStandingOrders', [])
    .reply('listMarketSnapshots', [])
    .reply('getFinanceInsights', someInsights([['USD', '38,45']]));
}

// Reaches the family controller the way the family flows do.
export class TestShell extends DashboardShellState {
  leaveFamily(): Promise<void> {
    return this.family?.leaveCurrentFamily('token') ?? Promise.resolve();
  }
}

/** Starts a shell on this backend; start-up runs as far as the scripts let it. */
export function launch(backend: ScriptedBackend, overrides: Partial<DashboardScreenProps> = {}) {
  const ports = new FakeShellPorts();
  const shell = new TestShell(shellProps(backend, overrides), ports);
  shell.start();
  return { shell, ports };
}

export async function started(backend: ScriptedBackend, overrides: Partial<DashboardScreenProps> = {}) {
  const launched = launch(backend, overrides);
  await settle();
  return launched;
}
