/*
 * Shows a calendar limited to a range of days and closes the surrounding modal with the accepted
 * day, or with no value on cancel.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { StaticDatePicker, type StaticDatePickerSlotProps } from '@mui/x-date-pickers/StaticDatePicker';
import type { DatePickerOptions } from './date-picker-options.ts';
import { DateLocalization } from './date-localization.tsx';
import { useModalClose } from './modal-host.tsx';

const pickerActions: StaticDatePickerSlotProps = { actionBar: { actions: ['cancel', 'accept'] } };

/** The toolkit's date picker, with its own English labels (the app's only locale). */
export function AppDatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const close = useModalClose<Date>();
  // All three dates are cut to midnight, so times cannot make a boundary day count as outside the
  // range.
  const first = dayjs(firstDate).startOf('day');
  const last = dayjs(lastDate).startOf('day');
  let initial = dayjs(initialDate).startOf('day');
  // Clamps the starting day: 20 May with a last day of 10 May opens on 10 May.
  if (initial.isBefore(first)) initial = first;
  if (initial.isAfter(last)) initial = last;
  return (
    <DateLocalization>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initial}
        minDate={first}
        maxDate={last}
        slotProps={pickerActions}
        onAccept={(value: Dayjs | null) => close(value?.startOf('day').toDate())}
        onCancel={() => close()}
      />
    </DateLocalization>
  );
}

