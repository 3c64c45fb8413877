/*
 * Checks how a sign-in reply becomes a user and a session: the defaults for absent keys, the
 * errors that name the offending key, and the copy that swaps the user.
 */
import { describe, expect, it } from 'vitest';
import { AuthSession, AuthenticatedUser } from './auth-session.ts';

/**
 * The overrides are spread last, so they replace valid values; passing null tests a key that is
 * present but empty.
 */
const userJson = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  email: 'ayse@example.com',
  fullName: 'Ayşe Yılmaz',
  ...overrides,
});

describe('AuthenticatedUser', () => {
  it('defaults to a local account with a password', () => {
    expect(AuthenticatedUser.fromJson(userJson())).toMatchObject({ authProvider: 'LOCAL', hasPassword: true });
  });

  // lastLoginAt is not a field of the user, yet a number there has to fail. hasPassword is strict
  // as well: 1 is an error, not a truthy flag.
  it.each([
    [{ hasPassword: 1 }, 'hasPassword'],
    [{ fullName: null }, 'fullName'],
    [{ lastLoginAt: 0 }, 'lastLoginAt'],
  ])('fails on %j', (keys, key) => {
    expect(() => AuthenticatedUser.fromJson(userJson(keys))).toThrow(new RegExp(`"${key}"`));
  });

  it('keeps a false password flag', () => {
    expect(AuthenticatedUser.fromJson(userJson({ hasPassword: false, authProvider: 'GOOGLE' }))).toMatchObject({
      hasPassword: false,
      authProvider: 'GOOGLE',
    });
  });
});

describe('AuthSession', () => {
  it('has no default workspace when the key is missing or null', () => {
    // Absent and null mean the same thing here, so neither may reach the workspace reader, which
    // needs an id and a name.
    for (const extra of [{}, { defaultWorkspace: null }]) {
      expect(AuthSession.fromJson({ accessToken: 't', user: userJson(), ...extra }).defaultWorkspace).toBeUndefined();
    }
  });

  it('reads the default workspace as a workspace summary', () => {
    const session = AuthSession.fromJson({ accessToken: 't', user: userJson(), defaultWorkspace: { id: 2, name: 'Kişisel', workspace_type: 'PERSONAL' } });
    expect(session.defaultWorkspace?.isPersonal).toBe(true);
  });

  it.each([
    [{ defaultWorkspace: 'Ev' }, 'defaultWorkspace'],
    [{ accessToken: 5 }, 'accessToken'],
    [{ user: null }, 'user'],
  ])('fails on %j', (keys, key) => {
    // The pattern includes the quotes, so the message has to name the key as a whole word in
    // quotes.
    expect(() => AuthSession.fromJson({ accessToken: 't', user: userJson(), ...keys })).toThrow(
      new RegExp(`"${key}"`),
    );
  });

  it('copies the token and workspace onto a new user', () => {
    const session = AuthSession.fromJson({ accessToken: 'tok', user: userJson(), defaultWorkspace: { id: 2, name: 'Ev' } });
    const user = AuthenticatedUser.fromJson(userJson({ hasPassword: true, authProvider: 'HYBRID' }));
    const next = session.copyWith(user);
    expect(next).not.toBe(session);
    expect(next.user).toBe(user);
    expect(next.accessToken).toBe('tok');
    // Identity, not equality: the copy shares the workspace object with the session it came from.
    expect(next.defaultWorkspace).toBe(session.defaultWorkspace);
  });
});
