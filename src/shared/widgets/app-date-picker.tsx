import dayjs, { type Dayjs } from 'dayjs';
import { StaticDatePicker, type StaticDatePickerSlotProps } from '@mui/x-date-pickers/StaticDatePicker';
import type { ModalPort } from './modal-stack.ts';
import { useModalClose } from './modal-host.tsx';

export type DatePickerOptions = {
  /** The day shown first; kept inside the range. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
};

const pickerActions: StaticDatePickerSlotProps = { actionBar: { actions: ['cancel', 'accept'] } };

function AppDatePickerContent({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const close = useModalClose<Date>();
  const first = dayjs(firstDate).startOf('day');
  const last = dayjs(lastDate).startOf('day');
  let initial = dayjs(initialDate).startOf('day');
  if (initial.isBefore(first)) initial = first;
  if (initial.isAfter(last)) initial = last;
  return (
    <StaticDatePicker
      displayStaticWrapperAs="mobile"
      defaultValue={initial}
      minDate={first}
      maxDate={last}
      slotProps={pickerActions}
      onAccept={(value: Dayjs | null) => close(value?.startOf('day').toDate())}
      onCancel={() => close()}
    />
  );
}

/**
 * The toolkit's date picker in a dialog, with its own English labels (the app's only locale).
 * Resolves with the picked day at local midnight, or undefined when cancelled or dismissed.
 */
export function showAppDatePicker(modals: ModalPort, options: DatePickerOptions): Promise<Date | undefined> {
  return modals.showDialog<Date>(<AppDatePickerContent {...options} />, { ariaLabel: 'Select date' });
}
