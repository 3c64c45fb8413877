import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export type AppDropdownOption<T extends string> = {
  readonly value: T;
  readonly label: string;
};

export type AppDropdownFieldProps<T extends string> = {
  readonly label: string;
  readonly value: T;
  readonly options: readonly AppDropdownOption<T>[];
  readonly onChange: (value: T) => void;
  readonly disabled?: boolean;
};

/** A filled dropdown with a floating label; picking an entry reports its value. */
export function AppDropdownField<T extends string>({ label, value, options, onChange, disabled = false }: AppDropdownFieldProps<T>) {
  return (
    <TextField
      select
      label={label}
      value={value}
      disabled={disabled}
      onChange={(event) => {
        const picked = options.find((option) => option.value === event.target.value);
        // An entry that is not among the options is no change.
        if (picked) onChange(picked.value);
      }}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
