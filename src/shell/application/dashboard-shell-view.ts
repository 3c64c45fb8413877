/*
 * Describes everything the shell puts on screen as one flat record, and supplies the value that
 * record starts from. Every key is required, so a value that is not there yet is written out as
 * undefined and cannot be left out. Because the starting value is annotated with the type, a field
 * added to one without the other fails to compile.
 */
import type { AssetsLaunchIntent } from '../../features/assets/domain/assets-sections.ts';
import type { FamilyInvitation, FamilyMember, FamilySummary } from '../../models/family-models.ts';
import type { AppNotification } from '../../models/app-notification.ts';
import type { FinanceInsights } from '../../models/finance-insights.ts';
import type {
  DebtRecord,
  FinanceAccount,
  FinanceCategory,
  FinanceTransaction,
  MarketSnapshotRecord,
  StandingOrderRecord,
} from '../../models/finance-models.ts';

/** 0 home, 1 transactions, 2 assets, 3 profile. */
export type DashboardTab = 0 | 1 | 2 | 3;

/**
 * The readonly marks cover both the fields and the lists, so a change is made by building a new
 * object, with a new array where a list differs. They hold at compile time only; nothing here
 * freezes the object at run time.
 */
export type DashboardShellView = {
  readonly selectedTab: DashboardTab;
  /** The section named to the assets tab (0 accounts, 1 standing orders, 2 debts, 3 categories); its hub shows it nowhere. */
  readonly assetsSectionIndex: number;
  /** The create editor the assets tab opens once; back to "none" when the tab has taken it. */
  readonly assetsLaunchIntent: AssetsLaunchIntent;
  /**
   * Undefined while no workspace is selected, so readers have to handle that case before using its
   * fields.
   */
  readonly selectedWorkspace: FamilySummary | undefined;
  readonly workspaces: readonly FamilySummary[];
  readonly members: readonly FamilyMember[];
  readonly workspaceInvitations: readonly FamilyInvitation[];
  readonly myInvitations: readonly FamilyInvitation[];
  /**
   * An empty list does not tell whether a load has run: the lists start empty while their loading
   * flags start false.
   */
  readonly accounts: readonly FinanceAccount[];
  readonly categories: readonly FinanceCategory[];
  readonly transactions: readonly FinanceTransaction[];
  readonly debts: readonly DebtRecord[];
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly notifications: readonly AppNotification[];
  readonly marketSnapshots: readonly MarketSnapshotRecord[];
  readonly financeInsights: FinanceInsights | undefined;
  /**
   * The flags from here down are independent booleans, so several can be true at the same moment.
   */
  readonly creatingFamily: boolean;
  readonly membersLoading: boolean;
  readonly invitationBusy: boolean;
  readonly notificationsLoading: boolean;
  readonly marketLoading: boolean;
  readonly standingOrdersLoading: boolean;
  readonly insightsLoading: boolean;
  readonly debtSubmitting: boolean;
  readonly standingOrderSubmitting: boolean;
  readonly accountsLoading: boolean;
  readonly accountSubmitting: boolean;
  readonly categoriesLoading: boolean;
  readonly categorySubmitting: boolean;
  readonly transactionsLoading: boolean;
  readonly transactionSubmitting: boolean;
  readonly bootstrapped: boolean;
};

/** A new life's view: lists empty, flags false, the home tab shown. */
export const emptyView: DashboardShellView = {
  selectedTab: 0,
  assetsSectionIndex: 0,
  assetsLaunchIntent: 'none',
  selectedWorkspace: undefined,
  workspaces: [],
  members: [],
  workspaceInvitations: [],
  myInvitations: [],
  accounts: [],
  categories: [],
  transactions: [],
  debts: [],
  standingOrders: [],
  notifications: [],
  marketSnapshots: [],
  financeInsights: undefined,
  creatingFamily: false,
  membersLoading: false,
  invitationBusy: false,
  notificationsLoading: false,
  marketLoading: false,
  standingOrdersLoading: false,
  insightsLoading: false,
  debtSubmitting: false,
  standingOrderSubmitting: false,
  accountsLoading: false,
  accountSubmitting: false,
  categoriesLoading: false,
  categorySubmitting: false,
  transactionsLoading: false,
  transactionSubmitting: false,
  bootstrapped: false,
};
