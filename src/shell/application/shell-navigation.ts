import type { AssetsLaunchIntent } from '../../features/assets/domain/assets-sections.ts';
import type { ShellContext } from './shell-context.ts';

/** The moves between tabs that handlers make, and the assets tab's routing to a section and its editor. */
export class ShellNavigation {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  goToTransactionsTab(): void {
    this.context.selectTab(1);
  }

  goToProfileTab(): void {
    this.context.selectTab(3);
  }

  goToAssetsTab(): void {
    this.openAssetsHub(0);
  }

  /**
   * Shows the assets tab at a section (0 accounts, 1 standing orders, 2 debts, 3 categories) with
   * the editor it opens once; no intent drops one not yet taken.
   */
  openAssetsHub(sectionIndex: number, launchIntent: AssetsLaunchIntent = 'none'): void {
    if (!this.context.running) return;
    this.context.setView({ selectedTab: 2, assetsSectionIndex: sectionIndex, assetsLaunchIntent: launchIntent });
  }

  /** The assets tab has opened the editor it was sent for. */
  handleAssetsLaunchIntentHandled(): void {
    if (!this.context.running || this.context.view.assetsLaunchIntent === 'none') return;
    this.context.setView({ assetsLaunchIntent: 'none' });
  }
}
