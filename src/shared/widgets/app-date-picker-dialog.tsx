import type { DatePickerOptions } from './date-picker-options.ts';
import type { ModalPort } from './modal-stack.ts';

/** Loads the picker and its date library, as the first picker shown does; a caller may wait for it first. */
export function loadAppDatePicker() {
  return import('./app-date-picker.tsx');
}

/**
 * The toolkit's date picker in a dialog. Resolves with the picked day at local midnight, or undefined
 * when cancelled or dismissed. The picker and its date library load with the first picker opened.
 */
export async function showAppDatePicker(modals: ModalPort, options: DatePickerOptions): Promise<Date | undefined> {
  const { AppDatePicker } = await loadAppDatePicker();
  return modals.showDialog<Date>(<AppDatePicker {...options} />, { ariaLabel: 'Select date' });
}
