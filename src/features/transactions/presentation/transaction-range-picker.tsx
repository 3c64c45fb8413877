import { createContext, useContext, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import dayjs, { type Dayjs } from 'dayjs';
import {
  completedRange,
  pickRangeDay,
  rangeDayMark,
  type DateRangeSelection,
} from '../domain/date-range-selection.ts';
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

const toDayjs = (date: CalendarDate) => dayjs(new Date(date.year, date.month - 1, date.day));
const toCalendarDate = (day: Dayjs): CalendarDate => ({ year: day.year(), month: day.month() + 1, day: day.date() });
const dateText = (date: CalendarDate) => toDayjs(date).format('MMM D, YYYY');

// The calendar draws its days itself; the selection reaches them without re-keying the calendar,
// which would send it back to its first month.
const SelectionContext = createContext<DateRangeSelection | undefined>(undefined);

const betweenDaySx = (theme: Theme) => ({
  '&, &:hover, &:focus, &.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
    backgroundColor: alpha(theme.palette.primary.main, 0.16),
    color: theme.palette.text.primary,
  },
});

function RangeDay(props: PickerDayProps) {
  const selection = useContext(SelectionContext);
  const mark = selection === undefined ? 'none' : rangeDayMark(selection, toCalendarDate(props.day));
  const inRange = mark !== 'none';
  return <PickerDay {...props} selected={inRange} aria-selected={inRange} sx={mark === 'between' ? betweenDaySx : undefined} />;
}

const calendarSlots = { day: RangeDay };

/**
 * A date-range picker on one calendar: the first tap picks the start, the next one on or after it
 * the end; the days between are marked. Its labels are the toolkit's own English ones, as
 * everywhere in the app.
 */
export function TransactionRangePicker({ initialRange, firstDate, lastDate }: TransactionRangePickerProps) {
  const close = useModalClose<TransactionDateRange>();
  const titleId = useModalTitleId();
  const [selection, setSelection] = useState<DateRangeSelection>(() => initialRange);
  // Only the first month shown comes from the range; after that the calendar stays where the user turns it.
  const [openingMonth] = useState(() => toDayjs(initialRange.start));
  const picked = completedRange(selection);

  return (
    <>
      <DialogTitle id={titleId}>Select range</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <Typography variant="subtitle1" component="p" aria-live="polite" sx={{ px: 2 }}>
          {`${dateText(selection.start)} – ${selection.end === undefined ? 'End date' : dateText(selection.end)}`}
        </Typography>
        <DateLocalization>
          <Box>
            <SelectionContext.Provider value={selection}>
              <DateCalendar
                value={null}
                onChange={(day: Dayjs | null) => {
                  if (day !== null) setSelection((current) => pickRangeDay(current, toCalendarDate(day)));
                }}
                minDate={toDayjs(firstDate)}
                maxDate={toDayjs(lastDate)}
                referenceDate={openingMonth}
                slots={calendarSlots}
              />
            </SelectionContext.Provider>
          </Box>
        </DateLocalization>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button variant="contained" disabled={picked === undefined} onClick={() => close(picked)}>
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
