import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PieChartOutlineRounded from '@mui/icons-material/PieChartOutlineRounded';
import type { FamilySummary } from '../../../models/family-models.ts';
import type { FinanceInsights } from '../../../models/finance-insights.ts';
import type {
  DebtRecord,
  FinanceAccount,
  FinanceCategory,
  MarketSnapshotRecord,
  StandingOrderRecord,
} from '../../../models/finance-models.ts';
import { useOneAtATime } from '../../../shared/presentation/use-one-at-a-time.ts';
import type { SheetSave } from '../../../shared/presentation/use-save-then-close.ts';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalHost } from '../../../shared/widgets/modal-host.tsx';
import type { CreateAccountRequest, CreateCategoryRequest, UpdateAccountRequest, UpdateCategoryRequest } from '../domain/account-category-editors.ts';
import { assetsBusyFlagNames, type AssetsBusyFlags } from '../domain/assets-busy-flags.ts';
import { canManageStructure } from '../domain/assets-editing-right.ts';
import { sectionTitle, type AssetsLaunchIntent, type AssetsSectionV6 } from '../domain/assets-sections.ts';
import { assetsHeroTexts, pausedStandingOrderCount } from '../domain/assets-totals.ts';
import type {
  DebtEditorRequest,
  DebtEditorUpdate,
  StandingOrderEditorRequest,
  StandingOrderEditorUpdate,
} from '../domain/debt-standing-order-editors.ts';
import { AssetsHeroCard } from './assets-hero-card.tsx';
import { AssetsModuleTile } from './assets-module-tile.tsx';
import { AssetsRefreshButton } from './assets-refresh-button.tsx';
import { AssetsSectionContent } from './assets-section-content.tsx';
import { AssetsSectionPage } from './assets-section-page.tsx';
import { buildAssetEditors } from './asset-editors.ts';

type Change<T> = (request: T) => ReturnType<SheetSave>;
type RecordAction<T> = (record: T) => Promise<unknown>;

/** The shell's change callbacks: each shows its own outcome; a save resolves false when it did not happen. */
export type AssetsChangeCallbacks = {
  readonly onCreateAccount: Change<CreateAccountRequest>;
  readonly onUpdateAccount: Change<UpdateAccountRequest>;
  readonly onDeleteAccount: RecordAction<FinanceAccount>;
  readonly onCreateStandingOrder: Change<StandingOrderEditorRequest>;
  readonly onUpdateStandingOrder: Change<StandingOrderEditorUpdate>;
  readonly onCompleteStandingOrder: RecordAction<StandingOrderRecord>;
  readonly onDeleteStandingOrder: RecordAction<StandingOrderRecord>;
  readonly onCreateCategory: Change<CreateCategoryRequest>;
  readonly onUpdateCategory: Change<UpdateCategoryRequest>;
  readonly onDeleteCategory: RecordAction<FinanceCategory>;
  readonly onCreateDebt: Change<DebtEditorRequest>;
  readonly onUpdateDebt: Change<DebtEditorUpdate>;
  readonly onDeleteDebt: RecordAction<DebtRecord>;
};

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


const tileAccents = {
  accounts: 0xff6e88ff,
  categories: 0xffc7a96a,
  debts: 0xffffc66e,
  standingOrders: 0xff32d6a4,
  family: 0xff1d7a58,
} as const;

type Page = { readonly section: AssetsSectionV6; readonly isOpen: boolean };

/** The assets tab: totals by currency, the five module tiles, and the section pages with their editors. */
export function AssetsScreenV6(props: AssetsScreenV6Props) {
  const { launchIntent } = props;
  const modals = useModalHost();
  const messenger = useMessenger();
  const [isBalanceVisible, setBalanceVisible] = useState(true);
  const [page, setPage] = useState<Page>({ section: 'accounts', isOpen: false });
  // The intent already taken: the same one sent again is taken only after the shell has reset it.
  const lastLaunchIntent = useRef<AssetsLaunchIntent>('none');
  const canManage = canManageStructure(props.selectedWorkspace);
  // "Tamamla" and the confirmed deletes call the backend at once: one at a time, a second tap meanwhile sends nothing.
  const recordActions = useOneAtATime();
  const editors = buildAssetEditors(modals, props, (text) => messenger.queueMessage(text), recordActions.run);
  const isBusy = assetsBusyFlagNames.some((name) => props[name]);

  const takeLaunchIntent = useEffectEvent((intent: Exclude<AssetsLaunchIntent, 'none'>) => {
    if (intent === lastLaunchIntent.current) return;
    lastLaunchIntent.current = intent;
    props.onLaunchIntentHandled();
    void editors.openCreateEditor(intent);
  });

  useEffect(() => {
    if (launchIntent === 'none') {
      lastLaunchIntent.current = 'none';
      return;
    }
    // After the next frame, never during a build; a hub gone by then takes nothing.
    const frame = requestAnimationFrame(() => takeLaunchIntent(launchIntent));
    return () => cancelAnimationFrame(frame);
  }, [launchIntent]);

  const texts = assetsHeroTexts(props);
  const paused = pausedStandingOrderCount(props.standingOrders);
  const openPage = (section: AssetsSectionV6) => setPage({ section, isOpen: true });

  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 2,
        pt: 2,
        pb: 'calc(112px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography variant="headlineMedium" component="h1" sx={{ flex: 1, minWidth: 0, m: 0, fontWeight: 800 }}>
          Varlıklar
        </Typography>
        <AssetsRefreshButton isBusy={isBusy} onRefresh={() => void props.onRefresh()} />
      </Box>
      <AssetsHeroCard texts={texts} isBalanceVisible={isBalanceVisible} onToggleBalance={() => setBalanceVisible((shown) => !shown)} />
      <Box
        component="nav"
        aria-label="Varlık modülleri"
        sx={{
          flex: '1 0 auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(6, minmax(0, 1fr))',
          gridTemplateRows: 'repeat(2, clamp(120px, calc((100% - 12px) / 2), 148px))',
          gap: '12px',
          '& > :nth-of-type(-n + 3)': { gridColumn: 'span 2' },
          '& > :nth-of-type(n + 4)': { gridColumn: 'span 3' },
        }}
      >
        <AssetsModuleTile title="Hesaplar" icon={<AccountBalanceOutlined />} accent={tileAccents.accounts} onTap={() => openPage('accounts')} />
        <AssetsModuleTile title="Yatırımlar" icon={<PieChartOutlineRounded />} accent={tileAccents.categories} onTap={() => openPage('categories')} />
        <AssetsModuleTile title="Borçlar" icon={<AccountBalanceWalletOutlined />} accent={tileAccents.debts} onTap={() => openPage('debts')} />
        <AssetsModuleTile
          title="Talimatlar"
          icon={<NotificationsActiveOutlined />}
          accent={tileAccents.standingOrders}
          badge={paused >= 1 ? String(paused) : undefined}
          onTap={() => openPage('standingOrders')}
        />
        <AssetsModuleTile title="Aile Merkezi" icon={<GroupsOutlined />} accent={tileAccents.family} onTap={() => void props.onOpenFamilyCenter()} />
      </Box>
      <AssetsSectionPage isOpen={page.isOpen} title={sectionTitle(page.section)} onClose={() => setPage((current) => ({ ...current, isOpen: false }))}>
        <AssetsSectionContent section={page.section} inputs={props} canManage={canManage} editors={editors} />
      </AssetsSectionPage>
    </Box>
  );
}
