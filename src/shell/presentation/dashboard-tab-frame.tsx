import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSnackBarClearance } from '../../shared/widgets/messenger-host.tsx';
import type { DashboardTab } from '../application/dashboard-shell-view.ts';
import { bottomBarClearance, dashboardNavItems, dashboardTabIds, ExecutiveBottomNavBar } from './executive-bottom-nav-bar.tsx';

export type DashboardTabFrameProps = {
  readonly selectedTab: DashboardTab;
  /** The four tabs in bar order: home, transactions, assets, profile. */
  readonly tabs: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
  readonly onSelectTab: (tab: DashboardTab) => void;
};

// The bar stands 12 above the bottom and is 84 high (10 + a 62 button + 10, and its border); the
// snack bars keep 8 above it: 16 of their own offset plus this.
const navBarClearance = 88;

/**
 * The signed-in page: all four tabs stay mounted (each keeps its scroll position and state while
 * hidden), only the selected one is shown, and the floating bar switches between them.
 */
export function DashboardTabFrame({ selectedTab, tabs, onSelectTab }: DashboardTabFrameProps) {
  useSnackBarClearance(navBarClearance);
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default' }}
    >
      {tabs.map((content, index) => {
        const isShown = index === selectedTab;
        const ids = dashboardTabIds(index);
        return (
          <Box
            key={ids.panel}
            id={ids.panel}
            role="tabpanel"
            aria-labelledby={ids.tab}
            inert={!isShown}
            sx={{
              position: 'absolute',
              top: 'env(safe-area-inset-top, 0px)',
              left: 'env(safe-area-inset-left, 0px)',
              right: 'env(safe-area-inset-right, 0px)',
              bottom: 0,
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              // A control reached by keyboard scrolls clear of the floating bar, never under it.
              scrollPaddingBottom: bottomBarClearance,
              // Hidden rather than removed from layout, so a hidden tab keeps where it was scrolled to.
              visibility: isShown ? 'visible' : 'hidden',
            }}
          >
            {content}
          </Box>
        );
      })}
      <ExecutiveBottomNavBar selectedIndex={selectedTab} items={dashboardNavItems} onTap={onSelectTab} />
    </Box>
  );
}
