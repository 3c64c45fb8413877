import { useEffect, useId, useRef, type HTMLInputAutoCompleteAttribute, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import Fade from '@mui/material/Fade';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { focusRingWidth } from '../../../theme/focus-ring.ts';
import { authColors } from './auth-palette.ts';

export type AuthGlassFieldProps = {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly label: string;
  readonly hint: string;
  readonly prefixIcon: ReactNode;
  /** The error text from the last submit, if this field failed its rule. */
  readonly errorText: string | undefined;
  readonly isValid: (text: string) => boolean;
  /** An e-mail field is a text field with the e-mail keyboard: an e-mail input would rewrite the typed address. */
  readonly type?: 'text' | 'password';
  readonly inputMode?: 'text' | 'email';
  readonly enterKeyHint?: 'next' | 'done';
  readonly suggestions: boolean;
  readonly autoComplete: HTMLInputAutoCompleteAttribute;
  readonly suffix?: ReactNode;
  /** The error banner is shown: the field draws its border and icon in red. */
  readonly hasError: boolean;
};

/** The keyboard's "next" key moves on to the form's next field rather than submitting the form. */
function moveToNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  const input = event.currentTarget;
  const fields = Array.from(input.form?.elements ?? []).filter(
    (element): element is HTMLInputElement => element instanceof HTMLInputElement && !element.disabled,
  );
  fields[fields.indexOf(input) + 1]?.focus();
}

/**
 * The page arrives with this field already drawn, and what is typed (or filled in by a password manager)
 * before the app takes the page over stays in the field; the field hands it on once, when it appears.
 */
function useCarriedOverText(input: RefObject<HTMLInputElement | null>, value: string, onChange: (text: string) => void) {
  // Only the first text shown: afterwards the state leads.
  const isHandedOn = useRef(false);
  useEffect(() => {
    if (isHandedOn.current) return;
    isHandedOn.current = true;
    const element = input.current;
    if (element && element.value !== value) onChange(element.value);
  }, [input, value, onChange]);
}

// One style for every field and state: focus and error come from the field's own state classes, so the
// style is serialised once rather than on every focus change.
const fieldSx = {
  '& .MuiInputLabel-root': { color: authColors.mutedText, fontWeight: 600 },
  '& .MuiInputLabel-root.Mui-focused': { color: authColors.lightBlue, fontWeight: 700 },
  '& .MuiInputLabel-root.Mui-error': { color: authColors.error },
  '& .MuiOutlinedInput-root': {
    color: authColors.title,
    borderRadius: '18px',
    backgroundColor: authColors.fieldFill,
    boxShadow: 'none',
    transition: 'background-color 160ms ease-out, box-shadow 160ms ease-out',
    '&.Mui-focused': { backgroundColor: authColors.fieldFocusedFill, boxShadow: authColors.fieldFocusGlow },
    '& fieldset': { borderColor: authColors.fieldBorder },
    '&:hover fieldset': { borderColor: authColors.fieldBorder },
    '&.Mui-focused fieldset': { borderColor: authColors.lightBlue, borderWidth: focusRingWidth },
    '&.Mui-error fieldset': { borderColor: authColors.error },
  },
  // Beats the theme's adornment colours, which follow the app's light or dark form fields; red wins over focus.
  '& .MuiOutlinedInput-root.MuiInputBase-root .MuiInputAdornment-positionStart': { color: authColors.mutedText, transition: 'color 160ms ease-out' },
  '& .MuiOutlinedInput-root.MuiInputBase-root.Mui-focused .MuiInputAdornment-positionStart': { color: authColors.lightBlue },
  '& .MuiOutlinedInput-root.MuiInputBase-root.Mui-error .MuiInputAdornment-positionStart': { color: authColors.error },
  // The muted text as it is: at 70 % on the glass the hint read at about 3.6:1.
  '& .MuiInputBase-input::placeholder': { color: authColors.mutedText, opacity: 1 },
  '& .MuiFormHelperText-root': { color: authColors.error, fontWeight: 600, mx: 1 },
  // The error text's own state class too: else the theme's field red (#c84e4e, for the app's own surfaces)
  // wins, and on this night-blue glass it reads at about 4.2:1. The card's red reads at over 6:1.
  '& .MuiFormHelperText-root.Mui-error': { color: authColors.error },
  // Autofill paints its own light background; keep the glass look.
  '& input:-webkit-autofill': {
    WebkitBoxShadow: `0 0 0 100px ${authColors.card} inset`,
    WebkitTextFillColor: authColors.title,
    caretColor: authColors.title,
  },
} as const;

/** One field of the sign-in card: glows while focused, and earns a green check mark when its text passes. */
export function AuthGlassField(props: AuthGlassFieldProps) {
  const { value, onChange, label, hint, prefixIcon, errorText, isValid, type = 'text', hasError, suffix } = props;
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  useCarriedOverText(input, value, onChange);
  const isPlainText = type === 'text' && props.inputMode !== 'email';
  const showsCheck = value !== '' && isValid(value) && !hasError;
  const isRed = hasError || errorText !== undefined;
  const trailing = suffix ?? (
    <Fade in={showsCheck} timeout={140}>
      <CheckCircleRounded aria-hidden sx={{ color: authColors.check, fontSize: 20 }} />
    </Fade>
  );
  const helperTextId = errorText ? `${id}-helper-text` : undefined;
  // The text field's own parts rather than the text field: it brings the whole select menu along.
  return (
    <FormControl className="MuiTextField-root" fullWidth variant="outlined" error={isRed} sx={fieldSx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        aria-describedby={helperTextId}
        label={label}
        fullWidth
        inputRef={input}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        type={type}
        autoComplete={props.autoComplete}
        inputProps={{
          inputMode: props.inputMode,
          enterKeyHint: props.enterKeyHint,
          onKeyDown: props.enterKeyHint === 'next' ? moveToNextField : undefined,
          autoCorrect: props.suggestions ? 'on' : 'off',
          autoCapitalize: props.suggestions && isPlainText ? 'words' : 'off',
          spellCheck: props.suggestions && isPlainText,
        }}
        startAdornment={<InputAdornment position="start">{prefixIcon}</InputAdornment>}
        endAdornment={<InputAdornment position="end">{trailing}</InputAdornment>}
      />
      {errorText ? <FormHelperText id={helperTextId}>{errorText}</FormHelperText> : null}
    </FormControl>
  );
}
