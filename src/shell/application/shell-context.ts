import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import type { AuthSession } from '../../models/auth-session.ts';
import type { EarlyTransactionList } from '../../features/transactions/application/early-transaction-list.ts';
import type { BackendService } from '../../services/backend-service.ts';
import { ExternalStore } from '../../shared/external-store.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';
import { emptyView, type DashboardShellView, type DashboardTab } from './dashboard-shell-view.ts';
import type { ShellControllers } from './shell-controller-set.ts';
import { WorkspaceLoaders } from './workspace-loaders.ts';

/**
 * What every handler group shares: the current inputs, the view (the store React renders), the
 * life, the ports, this life's controllers, and the message and reload helpers. The handler groups
 * reach one another only through what their constructors are given. Everything is
 * read at the moment of use, so a handler never holds a stale value.
 */
export class ShellContext extends ExternalStore<DashboardShellView> {
  /** The root's latest props; replaced on every render of the screen. */
  inputs: DashboardScreenProps;
  readonly ports: DashboardShellPorts;
  /** The loaders of the user's data and of the selected workspace. */
  readonly reload: WorkspaceLoaders;
  private currentControllers: ShellControllers | undefined;
  // Bumped by every start and stop: work begun in an earlier life drops its late replies.
  private currentLife = 0;
  private isRunning = false;

  constructor(inputs: DashboardScreenProps, ports: DashboardShellPorts) {
    super(emptyView);
    this.inputs = inputs;
    this.ports = ports;
    this.reload = new WorkspaceLoaders(this);
  }

  // ---- life ----

  get life(): number {
    return this.currentLife;
  }

  get running(): boolean {
    return this.isRunning;
  }

  /** True while the shell runs the life a piece of work began in: its reply may still be applied. */
  isLive(life: number): boolean {
    return this.isRunning && life === this.currentLife;
  }

  /** Starts a new life with an empty view; returns it. */
  beginLife(controllers: ShellControllers): number {
    this.isRunning = true;
    this.currentLife++;
    this.currentControllers = controllers;
    // Every start is a new life (StrictMode's second mount included): nothing of an aborted one carries over.
    this.publish(emptyView);
    return this.currentLife;
  }

  /** Ends the life; hands back its controllers for the caller to dispose. */
  endLife(): ShellControllers | undefined {
    this.isRunning = false;
    this.currentLife++;
    const controllers = this.currentControllers;
    this.currentControllers = undefined;
    return controllers;
  }

  /** This life's controllers; undefined while the shell is stopped. */
  get controllers(): ShellControllers | undefined {
    return this.currentControllers;
  }

  // ---- view ----

  get view(): DashboardShellView {
    return this.getSnapshot();
  }

  setView(changes: Partial<DashboardShellView>): void {
    this.publish({ ...this.view, ...changes });
  }

  selectTab(tab: DashboardTab): void {
    if (this.isRunning && tab !== this.view.selectedTab) this.setView({ selectedTab: tab });
  }

  /** Shows the message only while the life it belongs to runs. */
  showMessage(life: number, text: string): void {
    if (this.isLive(life)) this.ports.showMessage(text);
  }

  // ---- current inputs ----

  get backend(): BackendService {
    return this.inputs.backendService;
  }

  get session(): AuthSession {
    return this.inputs.session;
  }

  get earlyTransactions(): EarlyTransactionList | undefined {
    return this.inputs.earlyTransactions;
  }

  get accessToken(): string {
    return this.inputs.session.accessToken;
  }

  /** The selected workspace's id; undefined before the workspaces are loaded. */
  get workspaceId(): number | undefined {
    return this.view.selectedWorkspace?.id;
  }
}
