// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AuthAccessCard } from './auth-access-card.tsx';
import type { AuthScreenSnapshot } from '../application/auth-screen-state.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';

// Unmounts the rendered card after each test. The queries below search the whole document, and a
// getBy query throws as soon as a second card offers the same match.
afterEach(cleanup);

/**
 * Baseline for the cases: login mode, nothing running, no error. A test passes just the fields
 * that differ, so `{ isSubmitting: true }` is a login whose e-mail submission is running.
 */
const idle: AuthScreenSnapshot = {
  fullName: '',
  email: '',
  password: '',
  isRegisterMode: false,
  obscurePassword: true,
  isSubmitting: false,
  isGoogleSubmitting: false,
  errorMessage: undefined,
  fieldErrors: {},
};

/**
 * Lays the overrides over `idle` and renders within the test frame. The callbacks do nothing
 * because these tests look at what is drawn, not at what is reported. Passing undefined for
 * `googleSignInEnabled` gives true, which the table rows that leave it out rely on.
 */
function renderCard(view: Partial<AuthScreenSnapshot>, googleSignInEnabled = true) {
  const noop = () => undefined;
  render(
    <TestFrame>
      <AuthAccessCard
        view={{ ...idle, ...view }}
        googleSignInEnabled={googleSignInEnabled}
        onFieldChanged={noop}
        onSubmit={noop}
        onGoogleSubmit={noop}
        onTogglePassword={noop}
        onModeChanged={noop}
      />
    </TestFrame>,
  );
}

/**
 * One row of the table below. `scan` holds just the first text of the busy panel, and null means
 * that no status element may be found.
 */
type CardCase = {
  readonly view: Partial<AuthScreenSnapshot>;
  readonly googleSignInEnabled?: boolean;
  readonly badge: string;
  readonly subtitle: string;
  readonly scan: string | null;
  readonly submit: string;
  readonly submitEnabled: boolean;
  readonly googleEnabled: boolean;
  readonly footer: string;
};

/**
 * The texts that follow the mode alone. Rows spread them in, so a row spells out what a running
 * sign-in changes: the badge, the scan and the two buttons.
 */
const login = { subtitle: 'Finans paneline güvenli erişim.', submit: 'Giriş yap', footer: 'Verileriniz şifreli bağlantı ile korunur' };
const register = { subtitle: 'Güvenli finans hesabını oluştur.', submit: 'Kaydı tamamla', footer: 'Kayıt sonrası finans paneli açılır' };

describe('AuthAccessCard', () => {
  it.each<[string, CardCase]>([
    ['login', { view: {}, ...login, badge: 'Güvenli erişim', scan: null, submitEnabled: true, googleEnabled: true }],
    ['registration', { view: { isRegisterMode: true }, ...register, badge: 'Yeni müşteri', scan: null, submitEnabled: true, googleEnabled: true }],
    ['an e-mail sign-in running', { view: { isSubmitting: true }, ...login, badge: 'Güvenli oturum', scan: 'Kimlik doğrulanıyor', submitEnabled: false, googleEnabled: false }],
    [
      'a Google sign-in running in registration mode',
      { view: { isRegisterMode: true, isGoogleSubmitting: true }, ...register, badge: 'Güvenli oturum', scan: 'Google kimliği doğrulanıyor', submitEnabled: false, googleEnabled: false },
    ],
    ['Google sign-in switched off', { view: {}, googleSignInEnabled: false, ...login, badge: 'Güvenli erişim', scan: null, submitEnabled: true, googleEnabled: false }],
  ])('shows %s', (_name, expected) => {
    renderCard(expected.view, expected.googleSignInEnabled);
    expect(screen.getByText(expected.badge)).toBeInTheDocument();
    expect(screen.getByText(expected.subtitle)).toBeInTheDocument();
    expect(screen.getByText(expected.footer)).toBeInTheDocument();
    // `textContent` joins the panel's texts without separators, so an e-mail sign-in reads "Kimlik
    // doğrulanıyorŞifreli kanal aktifOturum hazırlanıyor".
    const scanText = expected.scan === null ? null : `${expected.scan}Şifreli kanal aktifOturum hazırlanıyor`;
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(scanText);
    const submit = screen.getByRole('button', { name: expected.submit });
    expect(submit.hasAttribute('disabled')).toBe(!expected.submitEnabled);
    const google = screen.getByRole('button', { name: 'Google ile giriş yap' });
    expect(google.hasAttribute('disabled')).toBe(!expected.googleEnabled);
  });

  it('names every control, and shows the name field only for registration', () => {
    renderCard({ isRegisterMode: true, errorMessage: 'E-posta veya şifre hatalı.' });
    // The name field has to be there in registration mode; the second half of the test looks for
    // its absence.
    for (const name of ['Ad Soyad', 'E-posta']) expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
    // A password input has no textbox role, so it is found by its label instead.
    expect(screen.getByLabelText('Şifre', { selector: 'input' })).toHaveAttribute('placeholder', 'En az 8 karakter');
    for (const name of ['Giriş', 'Kayıt', 'Şifreyi göster', 'Kaydı tamamla', 'Google ile giriş yap']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('alert', { name: 'Giriş başarısız' })).toHaveTextContent('E-posta veya şifre hatalı.');
    // Without this the registration card would still be in the document, and its name field would
    // be found by the query that expects none.
    cleanup();
    renderCard({});
    expect(screen.queryByRole('textbox', { name: 'Ad Soyad' })).toBeNull();
    expect(screen.getByLabelText('Şifre', { selector: 'input' })).toHaveAttribute('placeholder', '••••••••');
  });

  // Each row gives the mode, then the tokens for the e-mail and the password field.
  it.each([
    [false, 'username', 'current-password'],
    [true, 'email', 'new-password'],
  ])('with registration %s offers autofill by one valid token per field: %s, %s', (isRegisterMode, email, password) => {
    renderCard({ isRegisterMode });
    expect(screen.getByRole('textbox', { name: 'E-posta' })).toHaveAttribute('autocomplete', email);
    expect(screen.getByLabelText('Şifre', { selector: 'input' })).toHaveAttribute('autocomplete', password);
  });
});
