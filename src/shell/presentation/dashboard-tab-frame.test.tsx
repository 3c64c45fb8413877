// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestFrame } from '../../shared/testing/test-frame.tsx';
import type { DashboardTab } from '../application/dashboard-shell-view.ts';
import { DashboardTabFrame } from './dashboard-tab-frame.tsx';

afterEach(cleanup);

/**
 * The count lives in component state, so a remount would put it back to 0. That makes the number
 * in the label show whether a tab stayed mounted.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

/**
 * Holds the selection the way the frame's real parent does; the last two tabs are null because no
 * test looks at their content.
 */
function Shell() {
  const [tab, setTab] = useState<DashboardTab>(0);
  return (
    <DashboardTabFrame
      selectedTab={tab}
      onSelectTab={setTab}
      tabs={[<Counter key="0" name="ev" />, <Counter key="1" name="hareket" />, null, null]}
    />
  );
}

describe('tab frame', () => {
  it('labels the four tabs and marks the selected one', () => {
    render(
      <TestFrame>
        <Shell />
      </TestFrame>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Ana Sayfa', 'Hareketler', 'Varlıklar', 'Profil']);
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps a hidden tab alive with its state and shows only the selected one', async () => {
    const user = userEvent.setup();
    render(
      <TestFrame>
        <Shell />
      </TestFrame>,
    );
    // Raises the counter to 1, the value that must survive the visits to the other tabs.
    await user.click(screen.getByRole('button', { name: 'ev 0' }));
    await user.click(screen.getByRole('tab', { name: 'Hareketler' }));
    expect(screen.getByRole('tab', { name: 'Hareketler' })).toHaveAttribute('aria-selected', 'true');
    // Role queries skip inaccessible elements by default, so this shows that the panel is hidden,
    // not that it was unmounted.
    expect(screen.queryByRole('button', { name: 'ev 1' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Profil' }));
    await user.click(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    // A second click on the tab already selected must leave it selected and its state untouched.
    await user.click(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    expect(screen.getByRole('button', { name: 'ev 1' })).toBeVisible();
  });

  it('is one stop in the tab order, and the arrow keys, Home and End move to a tab and select it', async () => {
    const user = userEvent.setup();
    render(
      <TestFrame>
        <Shell />
      </TestFrame>,
    );
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(screen.getAllByRole('tab').map((element) => element.tabIndex)).toEqual([0, -1, -1, -1]);
    tab('Ana Sayfa').focus();
    // Each step starts where the one before ended: 0 to 1, End to 3, right wraps to 0, left wraps
    // back to 3, Home to 0. Changing one row changes the start of the next.
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Hareketler'],
      ['{End}', 'Profil'],
      ['{ArrowRight}', 'Ana Sayfa'],
      ['{ArrowLeft}', 'Profil'],
      ['{Home}', 'Ana Sayfa'],
    ];
    for (const [key, name] of steps) {
      await user.keyboard(key);
      expect(tab(name)).toHaveFocus();
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(tab(name).tabIndex).toBe(0);
    }
    // Moves to 'Hareketler' first; a single Tab press must then take focus off it.
    await user.keyboard('{ArrowRight}');
    await user.tab();
    expect(tab('Hareketler')).not.toHaveFocus();
  });
});
