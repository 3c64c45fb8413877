/** The three texts of the sign-in form, as typed. */
export type AuthFormValues = {
  readonly fullName: string;
  readonly email: string;
  readonly password: string;
};

export type AuthFieldName = keyof AuthFormValues;
export type AuthFieldErrors = Readonly<Partial<Record<AuthFieldName, string>>>;

export const registerPasswordMinLength = 8;
/**
 * Sign-in accepts any password the backend could ever have stored: the profile's password change
 * allows six characters, and a stricter form would lock those users out for good.
 */
export const loginPasswordMinLength = 6;

export function passwordHint(isRegisterMode: boolean): string {
  return isRegisterMode ? 'En az 8 karakter' : '••••••••';
}

export function fullNameError(fullName: string): string | undefined {
  return fullName.trim().length < 2 ? 'Ad soyad en az 2 karakter olmali.' : undefined;
}

export function emailError(email: string): string | undefined {
  const trimmed = email.trim();
  return trimmed === '' || !trimmed.includes('@') ? 'Gecerli bir e-posta gir.' : undefined;
}

export function passwordError(password: string, isRegisterMode: boolean): string | undefined {
  if (isRegisterMode) return password.length < registerPasswordMinLength ? 'Şifre en az 8 karakter olmalı.' : undefined;
  return password.length < loginPasswordMinLength ? 'Şifre en az 6 karakter olmalı.' : undefined;
}

/** Checks the visible fields on submit; the name field is hidden, so unchecked, in login mode. */
export function validateAuthForm(values: AuthFormValues, isRegisterMode: boolean): AuthFieldErrors {
  const errors: Partial<Record<AuthFieldName, string>> = {};
  const fullName = isRegisterMode ? fullNameError(values.fullName) : undefined;
  const email = emailError(values.email);
  const password = passwordError(values.password, isRegisterMode);
  if (fullName) errors.fullName = fullName;
  if (email) errors.email = email;
  if (password) errors.password = password;
  return errors;
}

export function hasFieldErrors(errors: AuthFieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** When a field earns its green check mark (the password field has none: its eye button stands there). */
export function isFullNameValid(fullName: string): boolean {
  return fullName.trim().length >= 2;
}

export function isEmailValid(email: string): boolean {
  const trimmed = email.trim();
  return trimmed.includes('@') && trimmed.includes('.');
}
