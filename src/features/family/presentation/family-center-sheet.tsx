/*
 * Shows a near full-height sheet for the selected workspace, with a header, a hero, an optional
 * feedback banner and a set of tabs that depends on whether that workspace is a family. The sheet
 * keeps no copy of the data: each render reads a snapshot from the source, and a render follows
 * when the source notifies or when an action started here settles. The menu and the tab pages
 * receive the raw actions together with a center object, whose run and confirm pass an action
 * through one shared gate. Apart from that gate, the first member load starts by itself after the
 * first render.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import { useOneAtATime } from '../../../shared/presentation/use-one-at-a-time.ts';
import { showConfirmDialog } from '../../../shared/widgets/app-dialog.tsx';
import { useModalClose, useModalHost, useModalTitleId } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { familyViewerRights } from '../domain/family-rights.ts';
import { DeferredContent } from '../../../shared/presentation/deferred-content.tsx';
import { useHasBeenTrue } from '../../../shared/presentation/use-has-been-true.ts';
import type { FamilyCenterActions, FamilyCenterData, FamilyCenterSource } from '../domain/family-center-inputs.ts';
import type { FamilyCenterQuestion, FamilyCenterRun } from './family-center-run.ts';
import { FamilyDebtsTab } from './family-debts-tab.tsx';
import { FamilyFeedbackBanner } from './family-feedback-banner.tsx';
import { FamilyHero } from './family-hero.tsx';
import { FamilyIntroTab } from './family-intro-tab.tsx';
import { FamilyInvitationsTab } from './family-invitations-tab.tsx';
import { FamilyMembersTab } from './family-members-tab.tsx';

/**
 * The source is passed rather than a snapshot, so an open sheet can read newer data; the actions
 * are the callbacks that change it.
 */
export type FamilyCenterSheetProps = {
  readonly source: FamilyCenterSource;
  readonly actions: FamilyCenterActions;
};

type CenterTab = 'members' | 'invitations' | 'debts' | 'intro';

/**
 * The order here is the order on screen, and index 0 is the tab a new workspace opens on. The two
 * sets differ in length, which the tab key in the sheet relies on to tell them apart.
 */
const familyTabs: readonly CenterTab[] = ['members', 'invitations', 'debts'];
const soloTabs: readonly CenterTab[] = ['intro', 'invitations'];

/**
 * The satisfies clause makes a tab without a label a type error, while the literal texts keep
 * their exact types.
 */
const tabLabels = {
  members: 'Üyeler',
  invitations: 'Davetler',
  debts: 'Borçlar',
  intro: 'Başlangıç',
} as const satisfies Record<CenterTab, string>;

// The frame's boxes take plain inline styles: a style rule of their own for each would cost its
// first opening, on a slow phone, more than the rule is worth.
const sheetFrame = {
  height: '94dvh',
  display: 'flex',
  flexDirection: 'column',
  borderRadius: '32px 32px 0 0',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  overflow: 'hidden',
} as const satisfies CSSProperties;
const headerRow = { display: 'flex', alignItems: 'center', gap: '4px', padding: '12px 12px 8px' } as const satisfies CSSProperties;
/**
 * Without the zero minimum width a flex child refuses to shrink below its content, and a long
 * workspace name would push the menu button out instead of being cut off with an ellipsis.
 */
const titleColumn = { flex: 1, minWidth: 0 } as const satisfies CSSProperties;
const titleText = { fontWeight: 900, margin: 0 } as const satisfies CSSProperties;
const summaryColumn = { padding: '12px 16px 0', display: 'flex', flexDirection: 'column', gap: '10px' } as const satisfies CSSProperties;
/**
 * Goes through sx and not style because it needs a nested selector. Both heights are set since MUI
 * gives the tab bar and the single tab a minimum height of their own; lowering one alone would
 * leave the row tall.
 */
const compactTabs = { minHeight: 34, '& .MuiTab-root': { minHeight: 34, paddingBlock: '4px' } } as const;
/**
 * The panel takes the height left in the frame and scrolls inside it. The zero minimum height is
 * what lets it become smaller than its cards; contained overscroll keeps a scroll that hits the
 * end from moving the page behind.
 */
const tabPanel = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '12px 16px 24px' } as const satisfies CSSProperties;

function useRerender(): () => void {
  // The count is never read; a new number is simply what makes React render again. The dispatch
  // function keeps its identity between renders, so the subscription effect that depends on it
  // does not run again for it.
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return bump;
}

/** The family center: the selected workspace's members, invitations and debts, and every family action. */
export function FamilyCenterSheet({ source, actions }: FamilyCenterSheetProps) {
  const theme = useTheme();
  const close = useModalClose<void>();
  const modals = useModalHost();
  const titleId = useModalTitleId();
  const rerender = useRerender();
  // Tells an action that settles late whether the sheet is still there to be drawn again.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup clears it: after a change of
    // source, or a repeated effect run in React's strict mode, the sheet is still on screen and
    // must count as mounted.
    mounted.current = true;
    const unsubscribe = source.subscribe(rerender);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [source, rerender]);

  // Read during render, so a bare rerender is enough to pick up new data.
  const data = source.read();
  const workspace = data.selectedWorkspace;
  // False also when no workspace is selected. As a const it lets TypeScript treat workspace as
  // present wherever isFamily was tested, as in workspace.name below.
  const isFamily = workspace?.workspaceType === 'FAMILY';

  // Draws the sheet again once the action has settled, whether it succeeded or failed, so the
  // outcome shows even if the source sent no notice. A rejection still passes through finally to
  // the caller.
  const refreshAfter = (action: () => Promise<void>) =>
    action().finally(() => {
      if (mounted.current) rerender();
    });
  // Every action of the center calls the backend at once: one at a time, a second tap meanwhile sends nothing.
  const taps = useOneAtATime();
  const center: FamilyCenterRun = {
    run: (action) => void taps.run(() => refreshAfter(action)),
    // The gate is entered after the user agrees, not while the question is open, so an unanswered
    // dialog holds back no other action. Declining runs nothing.
    confirm: (question, action) => {
      void askThenRun(modals, question).then((confirmed) => {
        if (confirmed) center.run(action);
      });
    },
  };

  // The opening load is no tap: it holds back none.
  useInitialMemberLoad(data, () => void refreshAfter(actions.onLoadMembers));

  const tabs = isFamily ? familyTabs : soloTabs;
  // Identifies what a tab index was chosen for. Workspace "w1" gives "w1:3" as a family and "w1:2"
  // otherwise; with no workspace it is "none:2".
  const tabKey = `${workspace?.id ?? 'none'}:${tabs.length}`;
  // The choice is stored with its key and no effect resets it: an index kept for "w1:3" simply
  // does not count while the key is "w2:3", so no frame is drawn with the wrong tab.
  const [tabChoice, setTabChoice] = useState({ key: tabKey, index: 0 });
  // Another workspace or another tab set starts again at the first tab.
  const tabIndex = tabChoice.key === tabKey ? tabChoice.index : 0;
  // The fallbacks cover an index outside the set; the last one names a tab that both sets contain.
  const tab = tabs[tabIndex] ?? tabs[0] ?? 'invitations';

  const feedback = data.errorMessage ?? data.message ?? '';
  const isError = (data.errorMessage ?? '').trim() !== '';

  return (
    <div style={{ ...sheetFrame, backgroundColor: theme.palette.background.default }}>
      <div style={headerRow}>
        <IconButton aria-label="Kapat" onClick={() => close()}>
          <CloseRounded />
        </IconButton>
        <div style={titleColumn}>
          <Typography id={titleId} component="h2" variant="titleLarge" style={titleText}>
            Aile Merkezi
          </Typography>
          <Typography component="p" variant="bodyMedium" noWrap>
            {isFamily ? workspace.name : 'Ortak kullanım'}
          </Typography>
        </div>
        {isFamily ? <FamilyActionsMenu data={data} actions={actions} center={center} /> : null}
      </div>
      <Divider />
      <div style={summaryColumn}>
        <FamilyHero data={data} />
        {feedback.trim() === '' ? null : (
          <FamilyFeedbackBanner text={feedback} isError={isError} />
        )}
        <Tabs
          value={tabIndex}
          onChange={(_event, index: number) => setTabChoice({ key: tabKey, index })}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Aile merkezi bölümleri"
          sx={compactTabs}
        >
          {tabs.map((entry) => (
            <Tab key={entry} label={tabLabels[entry]} id={`family-tab-${entry}`} aria-controls={`family-panel-${entry}`} />
          ))}
        </Tabs>
      </div>
      <div role="tabpanel" id={`family-panel-${tab}`} aria-labelledby={`family-tab-${tab}`} style={tabPanel}>
        {/* The frame, hero and tabs paint first; the cards follow at once, so the sheet slides up without waiting. */}
        <DeferredContent>
          <CenterTabPage tab={tab} data={data} isFamily={isFamily} actions={actions} center={center} />
        </DeferredContent>
      </div>
    </div>
  );
}

type CenterTabPageProps = {
  readonly tab: CenterTab;
  readonly data: FamilyCenterData;
  readonly isFamily: boolean;
  readonly actions: FamilyCenterActions;
  readonly center: FamilyCenterRun;
};

/**
 * Works out the viewer's rights from the selected workspace in one place and hands them to the
 * three tabs that take them; the intro tab gets none.
 */
function CenterTabPage({ tab, data, isFamily, actions, center }: CenterTabPageProps) {
  const viewer = familyViewerRights(data.selectedWorkspace);
  switch (tab) {
    case 'members':
      return <FamilyMembersTab data={data} viewer={viewer} actions={actions} center={center} />;
    case 'invitations':
      return <FamilyInvitationsTab data={data} viewer={viewer} isFamily={isFamily} actions={actions} center={center} />;
    case 'debts':
      return <FamilyDebtsTab data={data} viewer={viewer} actions={actions} center={center} />;
    case 'intro':
      return <FamilyIntroTab data={data} actions={actions} center={center} />;
    default:
      // With every case handled, tab has the type never here, so a new tab name without a case
      // fails the type check.
      return assertNever(tab);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unexpected tab: ${String(value)}`);
}

/** Once, after the first render: a family shown without members loads them. */
function useInitialMemberLoad(data: FamilyCenterData, load: () => void): void {
  // An empty list counts as not loaded yet, and a load already under way is not started a second
  // time.
  const shouldLoad = data.selectedWorkspace?.workspaceType === 'FAMILY' && data.members.length === 0 && !data.membersLoading;
  // What the first render saw; later renders change nothing here.
  const first = useRef({ shouldLoad, load, asked: false });
  useEffect(() => {
    const initial = first.current;
    if (initial.asked) return;
    // Marked before the load starts. In strict mode React runs the effect twice on the same ref,
    // and the second run stops at this mark.
    initial.asked = true;
    if (initial.shouldLoad) initial.load();
  }, []);
}

/**
 * Asks and hands back the answer; starting the action is left to the center's confirm. The cancel
 * label is the same for every question.
 */
function askThenRun(modals: ModalPort, question: FamilyCenterQuestion): Promise<boolean> {
  return showConfirmDialog(modals, {
    title: question.title,
    message: question.message,
    cancelLabel: 'İptal',
    confirmLabel: question.confirmLabel,
  });
}

type FamilyActionsMenuProps = {
  readonly data: FamilyCenterData;
  readonly actions: FamilyCenterActions;
  readonly center: FamilyCenterRun;
};

function FamilyActionsMenu({ data, actions, center }: FamilyActionsMenuProps) {
  // The button that was pressed serves both as the menu's position and as its open state: null
  // means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Whether the menu is rendered at all is kept apart from whether it is open, so it is not built
  // before the first press.
  const isMenuMounted = useHasBeenTrue(anchor !== null);
  // The sheet renders this menu for a family alone, so the fallback name is there for the optional
  // type.
  const name = data.selectedWorkspace?.name ?? 'Bu alan';
  const isOwner = data.selectedWorkspace?.role === 'OWNER';
  const leave = () => {
    // The menu closes before the question is put, so the dialog does not open over it.
    setAnchor(null);
    center.confirm(
      { title: 'Aileden ayrıl', message: `${name} içinden ayrılacaksın. Ortak erişimin kaldırılır.`, confirmLabel: 'Ayrıl' },
      actions.onLeaveFamily,
    );
  };
  const archive = () => {
    setAnchor(null);
    // The menu item is already hidden from anyone but the owner; the handler checks the role again
    // before it asks.
    if (!isOwner) return;
    center.confirm(
      { title: 'Aileyi arşivle', message: `${name} arşive alınacak. Yeni davet ve ortak akışlar durur.`, confirmLabel: 'Arşivle' },
      actions.onArchiveFamily,
    );
  };
  return (
    <>
      <Tooltip title="Aile işlemleri">
        <IconButton aria-label="Aile işlemleri" aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
          <MoreHorizRounded />
        </IconButton>
      </Tooltip>
      {isMenuMounted ? (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem onClick={leave}>Aileden ayrıl</MenuItem>
          {isOwner ? <MenuItem onClick={archive}>Aileyi arşivle</MenuItem> : null}
        </Menu>
      ) : null}
    </>
  );
}

/** Opens the family center; resolves when it has closed. */
export async function showFamilyCenterSheet(modals: ModalPort, source: FamilyCenterSource, actions: FamilyCenterActions): Promise<void> {
  // The modal gives back no value, so a caller learns that the sheet closed but not what was done
  // in it.
  await modals.showSheet<void>(<FamilyCenterSheet source={source} actions={actions} />);
}
