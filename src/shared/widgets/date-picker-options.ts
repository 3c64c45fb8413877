export type DatePickerOptions = {
  /** The day shown first; kept inside the range. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
};
