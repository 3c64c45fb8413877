/*
 * Lets the user choose a start and an end day in a dialog, using one calendar that switches
 * between the two ends. Both days live in local state as dayjs values, converted from plain
 * calendar dates on the way in and back on save, so nothing reaches the caller before then. Start
 * never passes end, because picking a later start pulls the end along and the end calendar begins
 * at the start day.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import type { TransactionDateRange } from '../domain/transaction-filters.ts';
import type { CalendarDate } from '../domain/transaction-text.ts';
import { DateLocalization } from '../../../shared/widgets/date-localization.tsx';
import { useModalClose, useModalTitleId } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';

export type TransactionRangePickerProps = {
  readonly initialRange: TransactionDateRange;
  readonly firstDate: CalendarDate;
  readonly lastDate: CalendarDate;
};

/**
 * Calendar dates count months from 1 and Date counts from 0, so month 3 becomes index 2, which is
 * March.
 */
const toDayjs = (date: CalendarDate) => dayjs(new Date(date.year, date.month - 1, date.day));
/**
 * The reverse of toDayjs, adding the month back. It needs date() for the day of the month, as
 * day() would give the weekday.
 */
const toCalendarDate = (day: Dayjs): CalendarDate => ({ year: day.year(), month: day.month() + 1, day: day.date() });

type RangeEnd = 'start' | 'end';

/**
 * A date-range picker from two plain calendars: the start is picked first, then the end, which
 * can never lie before it. Its labels are the toolkit's own English ones, as everywhere in the app.
 */
export function TransactionRangePicker({ initialRange, firstDate, lastDate }: TransactionRangePickerProps) {
  const close = useModalClose<TransactionDateRange>();
  const titleId = useModalTitleId();
  const [start, setStart] = useState(() => toDayjs(initialRange.start));
  const [end, setEnd] = useState(() => toDayjs(initialRange.end));
  const [editing, setEditing] = useState<RangeEnd>('start');
  const minDate = toDayjs(firstDate);
  const maxDate = toDayjs(lastDate);

  const pick = (day: Dayjs | null) => {
    if (day === null) return;
    if (editing === 'start') {
      setStart(day);
      // With an end of the 10th, picking the 20th as start moves the end to the 20th too. The
      // comparison is by day, so choosing the same day leaves the end alone.
      if (day.isAfter(end, 'day')) setEnd(day);
      setEditing('end');
      return;
    }
    setEnd(day);
  };

  // The key on the calendar remounts it when the edited end changes, so it opens on that end's
  // month instead of keeping the previous view.
  return (
    <>
      <DialogTitle id={titleId}>Select range</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={editing}
          onChange={(_event, value: RangeEnd | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one end active.
            if (value !== null) setEditing(value);
          }}
          aria-label="Range end"
          sx={{ px: 2 }}
        >
          <ToggleButton value="start">{`Start date: ${start.format('MMM D, YYYY')}`}</ToggleButton>
          <ToggleButton value="end">{`End date: ${end.format('MMM D, YYYY')}`}</ToggleButton>
        </ToggleButtonGroup>
        <DateLocalization>
          <Box>
            <DateCalendar
              key={editing}
              value={editing === 'start' ? start : end}
              onChange={pick}
              minDate={editing === 'start' ? minDate : start}
              maxDate={maxDate}
              referenceDate={editing === 'start' ? start : end}
            />
          </Box>
        </DateLocalization>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button variant="contained" onClick={() => close({ start: toCalendarDate(start), end: toCalendarDate(end) })}>
          Save
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the range picker; resolves with the picked range, or undefined when cancelled. */
export function showTransactionRangePicker(
  modals: ModalPort,
  props: TransactionRangePickerProps,
): Promise<TransactionDateRange | undefined> {
  return modals.showDialog<TransactionDateRange>(<TransactionRangePicker {...props} />);
}
