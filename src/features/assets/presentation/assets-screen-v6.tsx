/*
 * Composes the assets tab from the props the shell passes in, and keeps for itself just the view
 * state: whether the total is shown, which section page is open, and which launch intent was last
 * taken. A tile tap sets the page state, and the section content is then built from the current
 * props and the shared editors. A launch intent takes another path: an effect waits for one
 * animation frame, reports the intent as handled, then opens the matching editor. The shell must
 * send "none" between two equal intents for the second one to be taken.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PieChartOutlineRounded from '@mui/icons-material/PieChartOutlineRounded';
import { useOneAtATime } from '../../../shared/presentation/use-one-at-a-time.ts';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalHost } from '../../../shared/widgets/modal-host.tsx';
import { assetsBusyFlagNames } from '../domain/assets-busy-flags.ts';
import { canManageStructure } from '../domain/assets-editing-right.ts';
import { sectionTitle, type AssetsLaunchIntent, type AssetsSectionV6 } from '../domain/assets-sections.ts';
import { assetsHeroTexts, pausedStandingOrderCount } from '../domain/assets-totals.ts';
import { AssetsHeroCard } from './assets-hero-card.tsx';
import { AssetsModuleTile } from './assets-module-tile.tsx';
import { AssetsRefreshButton } from './assets-refresh-button.tsx';
import { AssetsSectionContent } from './assets-section-content.tsx';
import { AssetsSectionPage } from './assets-section-page.tsx';
import { buildAssetEditors } from './asset-editors.ts';
import { tileAccents } from './assets-colors.ts';
import type { AssetsScreenV6Props } from './assets-screen-props.ts';

/**
 * The section stays set while the page is closed, so the title and content do not change during
 * the closing transition. Before the first opening it is merely a placeholder.
 */
type Page = { readonly section: AssetsSectionV6; readonly isOpen: boolean };

/** The assets tab: totals by currency, the five module tiles, and the section pages with their editors. */
export function AssetsScreenV6(props: AssetsScreenV6Props) {
  const { launchIntent } = props;
  const modals = useModalHost();
  const messenger = useMessenger();
  // Kept in component state, so a newly mounted tab starts with the total shown.
  const [isBalanceVisible, setBalanceVisible] = useState(true);
  const [page, setPage] = useState<Page>({ section: 'accounts', isOpen: false });
  // The intent already taken: the same one sent again is taken only after the shell has reset it.
  const lastLaunchIntent = useRef<AssetsLaunchIntent>('none');
  const canManage = canManageStructure(props.selectedWorkspace);
  // "Tamamla" and the confirmed deletes call the backend at once: one at a time, a second tap meanwhile sends nothing.
  const recordActions = useOneAtATime();
  // Built again on each render, so the editors work with that render's props. The shared runner
  // goes in from outside because it has to outlive a single render to block a second tap.
  const editors = buildAssetEditors(modals, props, (text) => messenger.queueMessage(text), recordActions.run);
  // A single raised flag marks the refresh button busy, whichever operation raised it.
  const isBusy = assetsBusyFlagNames.some((name) => props[name]);

  // An effect event sees the latest props and editors without being a dependency. Were they
  // dependencies of the effect below, a render before the frame would cancel and reschedule it.
  const takeLaunchIntent = useEffectEvent((intent: Exclude<AssetsLaunchIntent, 'none'>) => {
    if (intent === lastLaunchIntent.current) return;
    // Remembered before the shell is told and the editor opens, so a repeated call with the same
    // intent stops at the check above. The editor is not awaited: the shell can reset the intent
    // while it is still open.
    lastLaunchIntent.current = intent;
    props.onLaunchIntentHandled();
    void editors.openCreateEditor(intent);
  });

  useEffect(() => {
    // Clears the memory without scheduling a frame.
    if (launchIntent === 'none') {
      lastLaunchIntent.current = 'none';
      return;
    }
    // After the next frame, never during a build; a hub gone by then takes nothing.
    const frame = requestAnimationFrame(() => takeLaunchIntent(launchIntent));
    // Runs when the intent changes or the tab unmounts. If the frame had not fired yet, the intent
    // is neither remembered nor reported as handled.
    return () => cancelAnimationFrame(frame);
  }, [launchIntent]);

  const texts = assetsHeroTexts(props);
  const paused = pausedStandingOrderCount(props.standingOrders);
  // Sets section and open flag in one update, so the page does not open with the previous
  // section's content.
  const openPage = (section: AssetsSectionV6) => setPage({ section, isOpen: true });

  // The grid has six columns: the first three tiles span two each and the last two span three,
  // filling both rows, so a tile's position decides its width. Rows take half the height left
  // after the gap, within limits: 280px gives (280 - 12) / 2 = 134px, while 320px would give 154px
  // and is held at 148px.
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
