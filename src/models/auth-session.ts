/*
 * Reads a sign-in reply into a session made of a token, a user and an optional workspace. The
 * session reader takes out the nested objects and hands each to the reader of its own class, so
 * one bad key in any of them fails the whole session.
 */
import {
  asObject,
  checkOptionalStrings,
  optionalBool,
  optionalObject,
  optionalString,
  requireInt,
  requireObject,
  requireString,
} from '../shared/json/json-reader.ts';
import { FamilySummary } from './family-models.ts';
import { recordOf } from '../shared/record.ts';

export type AuthenticatedUserFields = {
  readonly id: number;
  readonly email: string;
  readonly fullName: string;
  /** "LOCAL", "GOOGLE" or "HYBRID". */
  readonly authProvider: string;
  /**
   * True when the reply leaves the key out. A false that was sent is kept, because ?? replaces
   * only null and undefined.
   */
  readonly hasPassword: boolean;
};

export class AuthenticatedUser extends recordOf<AuthenticatedUserFields>() {
  static fromJson(json: unknown): AuthenticatedUser {
    const o = asObject(json);
    const user = new AuthenticatedUser({
      id: requireInt(o, 'id'),
      email: requireString(o, 'email'),
      fullName: requireString(o, 'fullName'),
      authProvider: optionalString(o, 'authProvider') ?? 'LOCAL',
      hasPassword: optionalBool(o, 'hasPassword') ?? true,
    });
    // Neither timestamp is kept, but a value that is not text still throws here, before the user
    // is returned.
    checkOptionalStrings(o, ['createdAt', 'lastLoginAt']);
    return user;
  }
}

export type AuthSessionFields = {
  readonly accessToken: string;
  readonly user: AuthenticatedUser;
  readonly defaultWorkspace?: FamilySummary;
};

/** The signed-in session; it lives in memory only. */
export class AuthSession extends recordOf<AuthSessionFields>() {
  static fromJson(json: unknown): AuthSession {
    const o = asObject(json);
    // Undefined for both an absent and a null key; a text such as 'Ev' throws. As this runs first,
    // a bad workspace is reported before a bad token.
    const workspace = optionalObject(o, 'defaultWorkspace');
    return new AuthSession({
      accessToken: requireString(o, 'accessToken'),
      user: AuthenticatedUser.fromJson(requireObject(o, 'user')),
      defaultWorkspace: workspace === undefined ? undefined : FamilySummary.fromJson(workspace),
    });
  }

  /**
   * Leaves this session untouched; the token and workspace carry over, so only the user can
   * differ.
   */
  copyWith(user: AuthenticatedUser): AuthSession {
    return new AuthSession({ accessToken: this.accessToken, user, defaultWorkspace: this.defaultWorkspace });
  }
}

/** How a sign-in came about: after a registration the signed-in shell may ask once about family use. */
export type SignInOptions = { readonly showFamilyPrompt?: boolean };
