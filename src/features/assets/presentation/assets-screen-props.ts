import type { FamilySummary } from '../../../models/family-models.ts';
import type { FinanceInsights } from '../../../models/finance-insights.ts';
import type { DebtRecord, FinanceAccount, FinanceCategory, MarketSnapshotRecord, StandingOrderRecord } from '../../../models/finance-models.ts';
import type { AssetsBusyFlags } from '../domain/assets-busy-flags.ts';
import type { AssetsChangeCallbacks } from '../domain/assets-callbacks.ts';
import type { AssetsLaunchIntent } from '../domain/assets-sections.ts';

export type AssetsScreenV6Props = AssetsBusyFlags &
  AssetsChangeCallbacks & {
    /** The section the shell names (0 accounts, 1 standing orders, 2 debts, 3 categories); the hub shows it nowhere. */
    readonly sectionIndex: number;
    readonly launchIntent: AssetsLaunchIntent;
    /** The intent was taken: the shell resets it to "none", so the same intent can come again. */
    readonly onLaunchIntentHandled: () => void;
    readonly selectedWorkspace: FamilySummary | undefined;
    readonly accounts: readonly FinanceAccount[];
    readonly categories: readonly FinanceCategory[];
    readonly debts: readonly DebtRecord[];
    readonly standingOrders: readonly StandingOrderRecord[];
    readonly marketSnapshots: readonly MarketSnapshotRecord[];
    readonly insights: FinanceInsights | undefined;
    readonly onRefresh: () => unknown;
    readonly onOpenFamilyCenter: () => Promise<unknown>;
  };
