import { startTransition, useEffect, useState, type ReactNode } from 'react';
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

type IdleHandle = { readonly cancel: () => void };

/** Runs `task` when the browser has nothing else to do (a short timer where it cannot tell). */
function whenIdle(task: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 3000 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = window.setTimeout(task, 200);
  return { cancel: () => window.clearTimeout(id) };
}

/**
 * The signed-in page: the four tabs stay mounted once shown (each keeps its scroll position and
 * state while hidden), only the selected one is shown, and the floating bar switches between them.
 * A tab not yet shown is mounted when it is selected or when the browser is idle, one at a time,
 * so the first tab's first paint does not wait for the work of the others.
 */
export function DashboardTabFrame({ selectedTab, tabs, onSelectTab }: DashboardTabFrameProps) {
  useSnackBarClearance(navBarClearance);
  const [mounted, setMounted] = useState<readonly boolean[]>(() => tabs.map((_, index) => index === selectedTab));
  // A selected tab stays mounted from then on, even when left before the idle mount came.
  if (mounted[selectedTab] !== true) setMounted(mounted.map((isMounted, index) => isMounted || index === selectedTab));
  const nextToMount = mounted.indexOf(false);
  useEffect(() => {
    if (nextToMount < 0) return;
    const idle = whenIdle(() => {
      // A transition: the tab renders in slices that give way to input.
      startTransition(() => setMounted((current) => current.map((isMounted, index) => isMounted || index === nextToMount)));
    });
    return idle.cancel;
  }, [nextToMount]);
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
            {mounted[index] === true || isShown ? content : null}
          </Box>
        );
      })}
      <ExecutiveBottomNavBar selectedIndex={selectedTab} items={dashboardNavItems} onTap={onSelectTab} />
    </Box>
  );
}
