import { useState, type ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/** The keyboard a field asks for. */
export type AppKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'name';

export type AppInputFieldProps = {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly prefixIcon: ReactNode;
  readonly keyboardType?: AppKeyboardType;
  /** Hides what is typed, as for passwords. */
  readonly obscure?: boolean;
  /** Rows shown at first and at most, for multi-line fields. */
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly disabled?: boolean;
  readonly autoComplete?: string;
};

type KeyboardAttributes = {
  readonly inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
  readonly autoCapitalize?: 'none' | 'words';
};

const keyboards = {
  text: { inputMode: 'text' },
  multiline: { inputMode: 'text' },
  number: { inputMode: 'numeric' },
  decimal: { inputMode: 'decimal' },
  phone: { inputMode: 'tel' },
  email: { inputMode: 'email', autoCapitalize: 'none' },
  url: { inputMode: 'url', autoCapitalize: 'none' },
  name: { inputMode: 'text', autoCapitalize: 'words' },
} as const satisfies Record<AppKeyboardType, KeyboardAttributes>;

// Beside the prefix icon while the label rests inside the field.
const restingLabelWithIcon = { '&:not(.MuiInputLabel-shrink)': { transform: 'translate(42px, 14px) scale(1)' } };

/** A filled text field with a floating label and a prefix icon; it validates nothing. */
export function AppInputField({
  value,
  onChange,
  label,
  prefixIcon,
  keyboardType = 'text',
  obscure = false,
  minRows,
  maxRows,
  disabled = false,
  autoComplete,
}: AppInputFieldProps) {
  const [isFocused, setFocused] = useState(false);
  // The label floats only while focused or filled, not merely because there is an icon.
  const isLabelFloating = isFocused || value !== '';
  const isMultiline = keyboardType === 'multiline' || minRows !== undefined || maxRows !== undefined;
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      type={obscure ? 'password' : 'text'}
      disabled={disabled}
      autoComplete={autoComplete}
      multiline={isMultiline && !obscure}
      minRows={isMultiline ? minRows : undefined}
      maxRows={isMultiline ? maxRows : undefined}
      slotProps={{
        inputLabel: { shrink: isLabelFloating, sx: restingLabelWithIcon },
        input: {
          notched: isLabelFloating,
          startAdornment: (
            <InputAdornment position="start" aria-hidden>
              {prefixIcon}
            </InputAdornment>
          ),
        },
        htmlInput: keyboards[keyboardType],
      }}
    />
  );
}
