import type { GoogleAccount, GoogleSignInOptions, GoogleSignInService } from './google-sign-in.ts';

/** One scripted answer of `authenticate`: an account, or an error to throw. */
export type ScriptedGoogleOutcome = { readonly account: GoogleAccount } | { readonly error: unknown };

/**
 * Test double: answers `authenticate` from a queue of outcomes (a missing outcome throws, so a test
 * that forgot to script one fails loudly) and records what was asked of it.
 */
export class ScriptedGoogleSignIn implements GoogleSignInService {
  readonly outcomes: ScriptedGoogleOutcome[] = [];
  readonly initializeFailures: unknown[] = [];
  signOutFailure: unknown = null;
  initializeCalls: GoogleSignInOptions[] = [];
  authenticateCalls = 0;
  signOutCalls = 0;
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  script(...outcomes: ScriptedGoogleOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  /** Holds every later `authenticate` until `release` is called, to test overlapping attempts. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }

  async initialize(options: GoogleSignInOptions): Promise<void> {
    this.initializeCalls.push(options);
    const failure = this.initializeFailures.shift();
    if (failure !== undefined) throw failure;
  }

  async authenticate(): Promise<GoogleAccount> {
    this.authenticateCalls += 1;
    if (this.gate) await this.gate;
    const outcome = this.outcomes.shift();
    if (!outcome) throw new Error('ScriptedGoogleSignIn: no outcome scripted');
    if ('error' in outcome) throw outcome.error;
    return outcome.account;
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    if (this.signOutFailure !== null) throw this.signOutFailure;
  }
}
