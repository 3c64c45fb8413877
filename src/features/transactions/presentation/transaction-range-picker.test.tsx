// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import type { TransactionDateRange } from '../domain/transaction-filters.ts';
import { shortDate } from '../domain/transaction-text.ts';
import { showTransactionRangePicker } from './transaction-range-picker.tsx';

// Unmounts the frame after each test, so a dialog left in the page by one cannot be found by the
// next one's queries.
afterEach(cleanup);

// Opened as the transactions tab opens it on 1 January 2027: from the first of the month to today.
async function openPicker() {
  const stack = new ModalStack();
  render(<TestFrame stack={stack} />);
  // Given a value up front because the compiler cannot tell that the callback passed to `act`
  // runs, and would reject the later read as unassigned.
  let result: Promise<TransactionDateRange | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTransactionRangePicker(stack, {
      initialRange: { start: { year: 2027, month: 1, day: 1 }, end: { year: 2027, month: 1, day: 1 } },
      firstDate: { year: 2022, month: 1, day: 1 },
      lastDate: { year: 2028, month: 1, day: 1 },
    });
  });
  const picker = await screen.findByRole('dialog', { name: 'Select range' });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `openPicker` would not settle until the dialog closed.
  return { picker, result, user: userEvent.setup() };
}

async function turnToDecember(picker: HTMLElement, user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(picker).getByRole('button', { name: 'Previous month' }));
  // The months slide: both stay in the grid until the slide is over.
  await waitFor(() => expect(within(picker).getAllByRole('gridcell', { name: '1' })).toHaveLength(1));
  // The range line abbreviates its months ("Jan 1, 2027"), so the full name can only come from the
  // calendar's own heading.
  expect(picker).toHaveTextContent('December 2026');
}

/**
 * A string name must match whole, so '1' does not find '10'; two months in the grid would make
 * this throw.
 */
const day = (picker: HTMLElement, name: string) => within(picker).getByRole('gridcell', { name });
const selectedDays = (picker: HTMLElement) =>
  within(picker)
    .getAllByRole('gridcell')
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => cell.textContent);
const rangeText = (range: TransactionDateRange | undefined) =>
  range === undefined ? undefined : `${shortDate(range.start)} - ${shortDate(range.end)}`;

describe('TransactionRangePicker', () => {
  it('stays on the month turned to while both ends are tapped, and saves the tapped range', async () => {
    const { picker, result, user } = await openPicker();
    await turnToDecember(picker, user);
    await user.click(day(picker, '10'));
    expect(picker).toHaveTextContent('December 2026');
    // The opening range was already whole, so tapping 10 began a new one with no end, and there is
    // nothing to save yet.
    expect(within(picker).getByRole('button', { name: 'Save' })).toBeDisabled();
    await user.click(day(picker, '20'));
    expect(picker).toHaveTextContent('December 2026');
    expect(selectedDays(picker)).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    await user.click(within(picker).getByRole('button', { name: 'Save' }));
    expect(rangeText(await result)).toBe('10.12 - 20.12');
  });

  it('starts again from a day tapped before the start, and from a day tapped after a whole range', async () => {
    const { picker, result, user } = await openPicker();
    await turnToDecember(picker, user);
    await user.click(day(picker, '20'));
    // 10 lies before the start at 20, so it becomes the new start instead of closing a range
    // backwards.
    await user.click(day(picker, '10'));
    expect(selectedDays(picker)).toEqual(['10']);
    await user.click(day(picker, '15'));
    // 10 to 15 is whole by now, so 5 drops both ends and starts over.
    await user.click(day(picker, '5'));
    expect(selectedDays(picker)).toEqual(['5']);
    // The same day tapped twice gives a range of one day.
    await user.click(day(picker, '5'));
    await user.click(within(picker).getByRole('button', { name: 'Save' }));
    expect(rangeText(await result)).toBe('05.12 - 05.12');
  });
});
