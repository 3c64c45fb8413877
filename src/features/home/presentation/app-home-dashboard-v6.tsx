/*
 * Draws the home tab from one props object that carries both the figures and the callbacks. Each
 * render turns those props and the current time into a dashboard model, then hands slices of that
 * model to panels stacked in a single column. The setup steps are derived separately from the same
 * props, and their panel is shown while a step is still open. No state is kept here: taps go
 * straight to the callbacks in props, and new figures appear when the parent renders again with
 * new lists. The button for adding an expense floats outside the column, so it stays in place
 * while the panels scroll.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { argb } from '../../../shared/colors.ts';
import { AppActionTile } from '../../../shared/widgets/app-action-tile.tsx';
import type { HomeActions } from '../domain/home-tab-contract.ts';
import type { HomeTabData } from '../domain/home-tab-contract.ts';
import { homeDashboardModelFromInputs } from '../domain/home-dashboard-model.ts';
import { buildSetupGuideItems } from '../domain/setup-guide.ts';
import { HomeColors } from './home-colors.ts';
import { breathingAnimation, useHomeMotion, V6Reveal } from '../../../theme/home-motion.tsx';
import { AttentionPanel, CategorySpendPanel, FamilySummaryPanel, MonthlyControlPanel, RecentTransactionsPanel } from './home-panels.tsx';
import { LiveRateStrip, MainStatusBlock } from './home-status-block.tsx';
import { HomeV6TopBar } from './home-top-bar.tsx';
import { SetupGuidePanel } from './setup-guide-panel.tsx';

/** The shell's lists for the figures, two flags of its own and the eleven actions. */
export type AppHomeDashboardV6Props = HomeTabData & HomeActions;

/** The home tab: greets, shows the month's figures and reminders, and reports every tap upwards. */
export function AppHomeDashboardV6(props: AppHomeDashboardV6Props) {
  // Drives the breathing of the floating button and nothing else here; the panels get their
  // entrance from `V6Reveal`. As a hook it has to run on every render, so keep it above any early
  // return.
  const animate = useHomeMotion();
  // oxlint-disable-next-line react/purity -- the figures follow the clock on every build (month, days left, due dates)
  const model = homeDashboardModelFromInputs(props, new Date());
  // `props` goes in twice because its type joins the data and the actions, so one object can fill
  // both arguments.
  const steps = buildSetupGuideItems(props, props);
  // With three of four steps done this is true and the guide stays. Once the last one is done it
  // turns false and the panel goes. `some` on an empty list is false as well, so no steps means no
  // panel.
  const hasOpenStep = steps.some((step) => !step.done);
  // The array order is the order on screen, and `title` doubles as the React key, so two tiles
  // must not share one. The colours are still ARGB numbers here and pass through `argb` when
  // drawn. The grid has four fixed columns, so a fifth entry would start a second row.
  const quickActions = [
    { title: 'Gelir', subtitle: 'Ekle', icon: <SouthWestRounded />, color: HomeColors.mint, onTap: props.onAddIncome },
    { title: 'Gider', subtitle: 'Ekle', icon: <NorthEastRounded />, color: HomeColors.amber, onTap: props.onAddExpense },
    { title: 'Fiş', subtitle: 'Tara', icon: <DocumentScannerOutlined />, color: HomeColors.indigo, onTap: props.onScanReceipt },
    { title: 'Hatırlat', subtitle: 'Ekle', icon: <EventRepeatRounded />, color: HomeColors.gold, onTap: props.onAddStandingOrder },
  ];
  // The floating button ends 112 + 56 = 168 px above the bottom edge, before any safe-area inset,
  // and the column's 200 px of bottom padding lets the last panel scroll clear of it. The
  // `V6Reveal` indexes are fixed per slot: when the guide or the family panel is absent, its
  // number is skipped and the later panels keep theirs. Outside a family workspace the top bar
  // gets a member count of 0, which hides the avatars unless an invitation is pending.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          px: 2,
          pt: 2,
          pb: '200px',
          overscrollBehaviorY: 'auto',
          // Beyond the bar's clearance, a control reached by keyboard also stops above the floating button.
          '& :is(button, a[href], [tabindex])': { scrollMarginBottom: '72px' },
        }}
      >
        <V6Reveal index={0}>
          <HomeV6TopBar
            fullName={props.session.user.fullName}
            workspaceName={model.workspaceName}
            memberCount={model.isFamilyWorkspace ? model.memberCount : 0}
            hasPendingInvitation={props.hasPendingInvitation}
            unreadCount={model.unreadNotificationCount}
            onOpenWorkspaceSwitcher={props.onOpenWorkspaceSwitcher}
            onOpenNotifications={props.onOpenNotifications}
            onOpenProfile={props.onOpenProfile}
          />
        </V6Reveal>
        {props.isBusy ? (
          <LinearProgress aria-label="Yükleniyor" sx={{ height: 3, borderRadius: '999px' }} />
        ) : null}
        <V6Reveal index={1}>
          <LiveRateStrip items={model.marketItems} />
        </V6Reveal>
        <V6Reveal index={2}>
          <MainStatusBlock model={model} />
        </V6Reveal>
        {hasOpenStep ? (
          <V6Reveal index={3}>
            <SetupGuidePanel items={steps} />
          </V6Reveal>
        ) : null}
        <V6Reveal index={4}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1 }}>
            {quickActions.map((action) => (
              <AppActionTile
                key={action.title}
                title={action.title}
                subtitle={action.subtitle}
                icon={action.icon}
                color={argb(action.color)}
                onTap={action.onTap}
              />
            ))}
          </Box>
        </V6Reveal>
        <V6Reveal index={5}>
          <MonthlyControlPanel model={model} />
        </V6Reveal>
        {model.familySummary ? (
          <V6Reveal index={6}>
            <FamilySummaryPanel summary={model.familySummary} onOpenFamily={props.onOpenFamily} />
          </V6Reveal>
        ) : null}
        <V6Reveal index={7}>
          <AttentionPanel rows={model.attentionItems} />
        </V6Reveal>
        <V6Reveal index={8}>
          <CategorySpendPanel rows={model.topCategories} currency={model.primaryCurrency} />
        </V6Reveal>
        <V6Reveal index={9}>
          <RecentTransactionsPanel transactions={model.recentTransactions} onOpenTransactions={props.onOpenTransactions} />
        </V6Reveal>
      </Box>
      <ButtonBase
        onClick={props.onAddExpense}
        sx={(theme) => ({
          position: 'fixed',
          right: 16,
          bottom: 'calc(112px + env(safe-area-inset-bottom, 0px))',
          zIndex: 2,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          height: 56,
          pl: 2,
          pr: 2.5,
          borderRadius: '16px',
          backgroundColor: argb(theme.appSurfaceTokens.strongText),
          color: theme.palette.background.default,
          boxShadow: '0 8px 20px rgba(0, 0, 0, 0.24)',
          ...breathingAnimation(animate),
        })}
      >
        <AddRounded />
        <Typography variant="labelLarge" component="span" sx={{ color: 'inherit' }}>
          Gider ekle
        </Typography>
      </ButtonBase>
    </Box>
  );
}
