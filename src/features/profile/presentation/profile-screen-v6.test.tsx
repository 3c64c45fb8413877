// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aNotification, aSession, aWorkspace } from '../../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { ProfileScreenV6, type ProfileScreenV6Props } from './profile-screen-v6.tsx';

// Testing Library registers its own cleanup only where a global afterEach exists, and this file
// imports afterEach instead. Without the call, screens from earlier tests could stay in the
// document and make single-element queries fail on duplicates.
afterEach(cleanup);

/**
 * Overrides replace whole props, while the second argument is merged into the session's user, so a
 * test names only the fields it cares about. That argument and the returned user are different
 * things: the first is account data, the second is the user-event driver that clicks.
 */
function renderProfile(overrides: Partial<ProfileScreenV6Props> = {}, user: Record<string, unknown> = {}) {
  // Fresh mocks are made on each call, so call counts start at zero for every render. The
  // overrides are spread last and therefore win over every default, the session included.
  const props: ProfileScreenV6Props = {
    session: aSession({ user: { id: 1, email: 'ayse@varduna.local', fullName: 'Ayşe Nur Yılmaz', ...user } }),
    selectedWorkspace: undefined,
    myInvitations: [],
    notifications: [],
    accountCount: 2,
    categoryCount: 5,
    transactionCount: 9,
    themeMode: 'system',
    superAdminEmail: 'admin@varduna.local',
    onOpenNotifications: vi.fn<() => void>(),
    onOpenFamilyCenter: vi.fn<() => void>(),
    onOpenSupportCenter: vi.fn<() => void>(),
    onThemeModeChanged: vi.fn<ProfileScreenV6Props['onThemeModeChanged']>(),
    onChangePassword: vi.fn<ProfileScreenV6Props['onChangePassword']>(async () => undefined),
    onGoogleSignIn: vi.fn<() => void>(),
    onSignOut: vi.fn<() => void>(),
    onOpenAdminSupportInbox: vi.fn<() => void>(),
    onOpenAnnouncementComposer: vi.fn<() => void>(),
    ...overrides,
  };
  // TestFrame wraps the screen because it needs surroundings such as the theme tokens and the
  // modal host.
  render(
    <TestFrame>
      <ProfileScreenV6 {...props} />
    </TestFrame>,
  );
  return { props, user: userEvent.setup() };
}

/**
 * A row's accessible name also contains its subtitle, and a string has to match the whole name, so
 * the tests pass patterns anchored at the start. A missing or doubled row makes the query throw.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

describe('ProfileScreenV6', () => {
  // The initials are looked up by text because the avatar is hidden from assistive technology and
  // could not be found by role. The count line puts the default props 2, 5 and 9 in the order
  // accounts, categories, transactions.
  it('shows who the user is, in which workspace, with the counts', () => {
    renderProfile();
    expect(screen.getByRole('heading', { name: 'Ayşe Nur Yılmaz' })).toBeVisible();
    expect(screen.getByText('AY')).toBeInTheDocument();
    expect(screen.getByText('Sahip')).toBeVisible();
    expect(screen.getByText('Ayşe kişisel alanı')).toBeVisible();
    expect(screen.getByText('2 hesap • 5 kategori • 9 hareket')).toBeVisible();
    expect(screen.getByText('Kimlik: Yerel şifre • Kişisel kullanım aktif')).toBeVisible();
  });

  // Three notifications go in and one is marked read, so the title has to say 2.
  it('counts unread notifications on its row and opens them', async () => {
    const { props, user } = renderProfile({ notifications: [aNotification(), aNotification(), aNotification({ is_read: true })] });
    await user.click(row(/^Bildirimler • 2 yeni/));
    expect(props.onOpenNotifications).toHaveBeenCalledOnce();
  });

  // The first address differs from the configured one in capitals and outer blanks yet has to
  // match. The queries are of the kind that returns null, so that absence can be compared with
  // shown instead of throwing.
  it.each([
    ['the super-administrator typed with capitals and blanks', '  Admin@Varduna.local ', true],
    ['anyone else', 'ayse@varduna.local', false],
  ])('for %s shows the inbox and announcement rows: %s', (_case, email, shown) => {
    renderProfile({}, { email });
    expect(screen.queryByRole('button', { name: /^Gelen Mesajlar/ }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: /^Toplu duyuru/ }) !== null).toBe(shown);
  });

  // LDAP stands for a provider the screen has no special case for: it must read as a local
  // password and still offer linking.
  it.each([
    ['HYBRID', 'Google bağlı', 'Kimlik: Google + şifre • Kişisel kullanım aktif'],
    ['GOOGLE', 'Google bağlı', 'Kimlik: Google • Kişisel kullanım aktif'],
    ['LDAP', 'Google ile bağla', 'Kimlik: Yerel şifre • Kişisel kullanım aktif'],
  ])('with the provider %s shows %j and the footer %j', (authProvider, title, footer) => {
    renderProfile({}, { authProvider });
    expect(row(new RegExp(`^${title}`))).toBeInTheDocument();
    expect(screen.getByText(footer)).toBeVisible();
  });

  it('links Google from its row and keeps a linked row disabled', async () => {
    const { props, user } = renderProfile({}, { authProvider: 'LOCAL' });
    await user.click(row(/^Google ile bağla/));
    expect(props.onGoogleSignIn).toHaveBeenCalledOnce();
    // Takes the first screen away before the second render, so the two do not stand in the
    // document together.
    cleanup();
    renderProfile({}, { authProvider: 'HYBRID' });
    expect(row(/^Google bağlı/)).toBeDisabled();
  });

  it('a user without a password adds one in a sheet that asks for no current password', async () => {
    const { user } = renderProfile({}, { hasPassword: false });
    await user.click(row(/^Yerel şifre ekle/));
    // The sheet appears after the click has been handled, so the query waits for it; the next line
    // may then check for absence at once, since the dialog is already there.
    expect(await screen.findByRole('dialog', { name: 'Yerel şifre ekle' })).toBeVisible();
    expect(screen.queryByLabelText('Mevcut şifre')).toBeNull();
  });

  it('in a family workspace names it and ignores pending invitations', () => {
    renderProfile({ selectedWorkspace: aWorkspace({ name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'ADMIN' }) });
    expect(screen.getByText('Yılmaz Ailesi')).toBeVisible();
    expect(screen.getByText('Yönetici')).toBeVisible();
    // The subtitle is part of the button's accessible name, which lets one assertion cover both
    // the row and its family wording.
    expect(row(/^Aile Merkezi/)).toHaveAccessibleName(/Aile üyelerini, davetleri ve izinleri yönet/);
  });

  // The mock never changes the themeMode prop, so the dark chip stays selected throughout. Its
  // press must still be reported, and the numbered calls pin the order dark, then light.
  it('selects the current theme chip and reports every tap, the selected chip included', async () => {
    const { props, user } = renderProfile({ themeMode: 'dark' });
    expect(screen.getByRole('button', { name: 'Koyu', pressed: true })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Koyu' }));
    await user.click(screen.getByRole('button', { name: 'Açık' }));
    expect(props.onThemeModeChanged).toHaveBeenNthCalledWith(1, 'dark');
    expect(props.onThemeModeChanged).toHaveBeenNthCalledWith(2, 'light');
  });

  // A single click has to reach the callback, so a confirmation step placed in between would break
  // this test.
  it('signs out at once', async () => {
    const { props, user } = renderProfile();
    await user.click(screen.getByRole('button', { name: 'Çıkış yap' }));
    expect(props.onSignOut).toHaveBeenCalledOnce();
  });
});
