/*
 * Draws the floating tab bar and turns clicks and keys into a tab index for the caller. It keeps
 * no selection of its own: selectedIndex comes in, onTap reports the choice, and the highlight and
 * tab stop move when the parent renders again with the new index. Button elements are kept by
 * position so that the key handler can move focus itself. The id function and the clearance are
 * shared with the frame that renders the panels.
 */
import { useRef, type KeyboardEvent, type ReactElement, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Wallet from '@mui/icons-material/Wallet';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import { argb } from '../../shared/colors.ts';
import { focusRingColor } from '../../theme/focus-ring.ts';
import type { DashboardTab } from '../application/dashboard-shell-view.ts';
import { barColors } from './nav-bar-colors.ts';
import { AccentColors } from '../../theme/accent-colors.ts';

/**
 * One entry of the bar: selectedIcon takes the place of icon while the tab is selected. The label
 * is also the React key of its button, so labels must differ within a list.
 */
export type ExecutiveNavItemData = {
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  readonly label: string;
};

/**
 * Position is meaning here: an entry's place is its tab index and must match the order of the
 * panels in the frame. Swapping two entries would put a label over the wrong panel.
 */
export const dashboardNavItems: readonly ExecutiveNavItemData[] = [
  { icon: <DashboardOutlined />, selectedIcon: <Dashboard />, label: 'Ana Sayfa' },
  { icon: <ReceiptLongOutlined />, selectedIcon: <ReceiptLong />, label: 'Hareketler' },
  { icon: <WalletOutlined />, selectedIcon: <Wallet />, label: 'Varlıklar' },
  { icon: <PersonOutlineOutlined />, selectedIcon: <Person />, label: 'Profil' },
];

/** The tab id and its panel's id, so each tab names the panel it controls. */
export function dashboardTabIds(index: number) {
  // Index 2 gives dashboard-tab-2 and dashboard-tabpanel-2. The button and the panel point at each
  // other with these, so both sides must take them from here.
  return { tab: `dashboard-tab-${index}`, panel: `dashboard-tabpanel-${index}` };
}

/** The height the floating bar takes from the bottom of the screen, its gap above included. */
export const bottomBarClearance = 'calc(104px + env(safe-area-inset-bottom, 0px))';

export type ExecutiveBottomNavBarProps = {
  readonly selectedIndex: DashboardTab;
  readonly items: readonly ExecutiveNavItemData[];
  /**
   * Also called when the selected tab is pressed again, so a handler must cope with an unchanged
   * index.
   */
  readonly onTap: (index: DashboardTab) => void;
};

/**
 * Turns a plain array position into a DashboardTab without a cast; it has to cover each position
 * in the item list.
 */
const tabIndices: readonly DashboardTab[] = [0, 1, 2, 3];

/** Where the tab keys move focus from `current` among `count` tabs; other keys leave it. */
function movedTab(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      // Wraps at the end: from the last of four tabs, (3 + 1) % 4 is 0.
      return (current + 1) % count;
    case 'ArrowLeft':
      // The count is added before the remainder because % keeps a negative sign: from 0, -1 % 4
      // would give -1, while (0 - 1 + 4) % 4 gives 3.
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      // Undefined tells the handler to leave the event alone, so Tab, Enter and Space keep their
      // normal effect.
      return undefined;
  }
}

/**
 * The four tabs as one stop in the tab order (the selected tab); the arrow keys, Home and End
 * move between them and select at once, since every panel is already mounted.
 */
export function ExecutiveBottomNavBar({ selectedIndex, items, onTap }: ExecutiveBottomNavBarProps) {
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const moveFocus = (event: KeyboardEvent) => {
    // Starts from the button that really has focus, since the selection may not have caught up
    // yet. When no button has it, findIndex gives -1 and the selected tab is used instead.
    const current = tabRefs.current.findIndex((tab) => tab === document.activeElement);
    const next = movedTab(event.key, current < 0 ? selectedIndex : current, items.length);
    if (next === undefined) return;
    // Reached only for the four handled keys; without it the browser could also scroll on an
    // arrow, Home or End.
    event.preventDefault();
    // Focus moves before the parent renders the new selection. This works on a button with
    // tabIndex -1, which Tab skips but a script can still focus.
    tabRefs.current[next]?.focus();
    onTap(tabIndices[next] ?? 0);
  };
  return (
    <Box
      role="tablist"
      aria-label="Bölümler"
      onKeyDown={moveFocus}
      sx={{
        position: 'fixed',
        left: 'calc(14px + env(safe-area-inset-left, 0px))',
        right: 'calc(14px + env(safe-area-inset-right, 0px))',
        bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        zIndex: 3,
        display: 'flex',
        gap: 1,
        p: '10px',
        // 8 at the bottom once the device reports a bottom inset, 10 otherwise.
        pb: 'calc(10px - min(2px, env(safe-area-inset-bottom, 0px) * 1000))',
        borderRadius: '30px',
        background: `linear-gradient(180deg, ${argb(barColors.panelTop)}, ${argb(barColors.panelBottom)})`,
        border: `1px solid ${argb(barColors.border)}`,
        boxShadow: `0 18px 40px ${argb(AccentColors.black, 0.36)}`,
        ...focusRingColor(argb(barColors.selectedText)),
      }}
    >
      {items.map((item, index) => {
        const tab = tabIndices[index] ?? 0;
        return (
          <ExecutiveBottomNavButton
            key={item.label}
            ref={(element) => {
              // React passes the element on mount and null on unmount, hence the null in the ref's
              // type and the optional call when focusing.
              tabRefs.current[index] = element;
            }}
            index={tab}
            item={item}
            isSelected={tab === selectedIndex}
            onTap={() => onTap(tab)}
          />
        );
      })}
    </Box>
  );
}

type ExecutiveBottomNavButtonProps = {
  readonly ref: Ref<HTMLButtonElement>;
  readonly index: number;
  readonly item: ExecutiveNavItemData;
  readonly isSelected: boolean;
  readonly onTap: () => void;
};

/**
 * Only the selected button has tabIndex 0, which makes the whole bar one tab stop. The unselected
 * one keeps a transparent border of the same width, so selecting it does not shift the layout.
 */
function ExecutiveBottomNavButton({ ref, index, item, isSelected, onTap }: ExecutiveBottomNavButtonProps) {
  const color = argb(isSelected ? barColors.selectedText : barColors.text);
  const ids = dashboardTabIds(index);
  return (
    <ButtonBase
      ref={ref}
      role="tab"
      id={ids.tab}
      tabIndex={isSelected ? 0 : -1}
      aria-selected={isSelected}
      aria-controls={ids.panel}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        p: '10px',
        // Below about 404 px the four labels no longer fit beside 10 of side padding ("Ana Sayfa" and
        // "Hareketler" would lose their ends), so narrower phones keep 4 at the sides.
        '@media (max-width: 403.98px)': { px: '4px' },
        borderRadius: '22px',
        color,
        border: `1px solid ${isSelected ? argb(barColors.border) : 'transparent'}`,
        background: isSelected
          ? `linear-gradient(180deg, ${argb(barColors.selectedTop)}, ${argb(barColors.selectedBottom)})`
          : 'transparent',
        transition: 'background 180ms ease-out, border-color 180ms ease-out, padding 180ms ease-out',
        '& .MuiSvgIcon-root': { fontSize: 22 },
      }}
    >
      {isSelected ? item.selectedIcon : item.icon}
      <Box
        component="span"
        sx={{
          maxWidth: '100%',
          fontSize: 11,
          lineHeight: '14px',
          fontWeight: isSelected ? 900 : 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.label}
      </Box>
    </ButtonBase>
  );
}
