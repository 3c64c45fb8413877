/*
 * Runs the root state through its public handlers, with no component drawn, and judges it by its
 * snapshot, by the calls recorded in scripted services and by how often it publishes. A test
 * builds its own root with its own doubles, so nothing carries over from one test to the next.
 * Calling start sets off the theme restore and the Google initialisation without awaiting them, so
 * a test that depends on their outcome awaits settle first. Failures and outcomes have to be
 * queued on the doubles before the step that uses them.
 */
import { describe, expect, it } from 'vitest';
import { VardunaAppState } from './varduna-app-state.ts';
import { AppShortcutAction } from '../models/app-shortcut-action.ts';
import { AuthenticatedUser, AuthSession } from '../models/auth-session.ts';
import { GoogleSignInException, PlatformException } from '../platform/google-sign-in.ts';
import { MemoryPreferences } from '../platform/preferences.ts';
import { ScriptedGoogleSignIn } from '../platform/scripted-google-sign-in.ts';
import { ScriptedQuickActions } from '../platform/scripted-quick-actions.ts';
import { ApiException } from '../services/api-client.ts';
import type { BackendService } from '../services/backend-service.ts';
import { settle } from '../shared/testing/settle.ts';

/**
 * Goes through the JSON parser rather than a constructor. Without a workspaceId the
 * defaultWorkspace key is left out altogether, so a plain session makes handleSignedIn clear the
 * early transaction list instead of asking the backend for one.
 */
function aSession(overrides: { accessToken?: string; fullName?: string; workspaceId?: number } = {}): AuthSession {
  return AuthSession.fromJson({
    accessToken: overrides.accessToken ?? 'token-1',
    user: { id: 7, email: 'ada@example.com', fullName: overrides.fullName ?? 'Ada Yılmaz' },
    ...(overrides.workspaceId === undefined
      ? {}
      : { defaultWorkspace: { id: overrides.workspaceId, name: 'Aile', workspace_type: 'FAMILY', role: 'OWNER' } }),
  });
}

type GoogleExchange = (idToken: string) => Promise<AuthSession>;

/**
 * Hands back a root that has not been started, so a test can still queue failures or read the
 * first snapshot before start runs.
 */
function aRoot(options: { exchange?: GoogleExchange; stored?: Record<string, string>; clientId?: string } = {}) {
  const google = new ScriptedGoogleSignIn();
  const shortcuts = new ScriptedQuickActions();
  const preferences = new MemoryPreferences(options.stored ?? {});
  const exchanged: string[] = [];
  const listed: [string, number][] = [];
  const exchange = options.exchange ?? (async () => aSession());
  // The root reaches the backend through its sign-in controller's Google token exchange, and for
  // the early transaction list of a sign-in.
  const backendService = {
    // Records the token before the exchange settles, so a refused exchange still leaves its entry,
    // and an empty list means the sign-in failed before it reached the backend. The stub has just
    // this method and listTransactions; the cast hides that from the compiler, so a root that
    // calls another backend method needs it added here.
    loginWithGoogle: (idToken: string) => {
      exchanged.push(idToken);
      return exchange(idToken);
    },
    listTransactions: (accessToken: string, familyId: number) => {
      listed.push([accessToken, familyId]);
      return Promise.resolve([]);
    },
  } as unknown as BackendService;
  const root = new VardunaAppState({
    backendService,
    googleSignIn: google,
    quickActions: shortcuts,
    preferences,
    googleServerClientId: options.clientId ?? 'client-1',
  });
  let renders = 0;
  // Counts notifications to a subscriber, which stand in for renders.
  root.subscribe(() => (renders += 1));
  return { root, google, shortcuts, preferences, exchanged, listed, renders: () => renders };
}

/**
 * Turns the rejection into a string to compare. An error that is not an ApiException gets a
 * prefix, so it cannot pass for the expected message even when its text is the same, and a sign-in
 * that succeeds gives "no failure".
 */
async function googleFailure(root: VardunaAppState): Promise<string> {
  try {
    await root.handleGoogleSignIn();
  } catch (error) {
    return error instanceof ApiException ? error.message : `not an ApiException: ${String(error)}`;
  }
  return 'no failure';
}

describe('VardunaAppState start-up', () => {
  it('draws in system mode first and switches to the stored mode once it has been read', async () => {
    const { root } = aRoot({ stored: { 'varduna.theme_mode': 'dark' } });
    expect(root.getSnapshot().themeMode).toBe('system');
    root.start();
    // The restore is started but not awaited, so a read right after start still sees the mode the
    // constructor took from the controller.
    expect(root.getSnapshot().themeMode).toBe('system');
    await settle();
    expect(root.getSnapshot().themeMode).toBe('dark');
    expect(root.getSnapshot().session).toBeUndefined();
  });

  it.each([
    ['nothing stored', {}],
    ['"system" stored', { 'varduna.theme_mode': 'system' }],
  ])('keeps its snapshot when the restore finds the mode already shown (%s): the app does not draw again', async (_case, stored) => {
    const { root } = aRoot({ stored });
    const shown = root.getSnapshot();
    root.start();
    await settle();
    // Compares identity, not content: buildSnapshot makes a new object each time, so a needless
    // rebuild would fail here even with equal fields. The theme handler returns early when the
    // controller's mode equals the one already held.
    expect(root.getSnapshot()).toBe(shown);
  });

  it('publishes the four shortcuts in their order, once, across a remount', async () => {
    const { root, shortcuts } = aRoot();
    root.start();
    // Stopping does not reset the flag that marks the shortcuts as configured, so the second start
    // skips both the initialisation and the publishing of the items.
    root.stop();
    root.start();
    await settle();
    expect(shortcuts.initializeCalls).toBe(1);
    expect(shortcuts.items).toEqual([
      { type: 'scan_receipt', localizedTitle: 'Fiş tara', icon: 'ic_shortcut_receipt' },
      { type: 'voice_transaction', localizedTitle: 'Sesli işlem ekle', icon: 'ic_shortcut_voice' },
      { type: 'add_expense', localizedTitle: 'Gider ekle', icon: 'ic_shortcut_expense' },
      { type: 'add_income', localizedTitle: 'Gelir ekle', icon: 'ic_shortcut_income' },
    ]);
  });

  it('initialises Google sign-in with the build client ID without waiting for it', async () => {
    const { root, google } = aRoot({ clientId: 'client-9' });
    // Queued before start, which calls initialize straight away. Its rejection is swallowed there,
    // so start itself does not fail and the flag for a finished initialisation stays unset.
    google.initializeFailures.push(new GoogleSignInException('clientConfigurationError'));
    root.start();
    await settle();
    expect(google.initializeCalls).toEqual([{ serverClientId: 'client-9' }]);
  });
});

describe('VardunaAppState Google sign-in', () => {
  it('exchanges the ID token on the root controller and signs in without the family prompt', async () => {
    const { root, google, exchanged } = aRoot();
    root.start();
    google.script({ account: { email: 'ada@example.com', idToken: 'id-token-1' } });
    await root.handleGoogleSignIn();
    expect(exchanged).toEqual(['id-token-1']);
    expect(root.getSnapshot().session?.accessToken).toBe('token-1');
    expect(root.getSnapshot().showFamilyPrompt).toBe(false);
  });

  it('replaces the session of a signed-in user', async () => {
    const { root, google } = aRoot({ exchange: async () => aSession({ accessToken: 'token-2' }) });
    root.start();
    // Signs in with the prompt on first, so that false at the end shows the Google sign-in
    // resetting it rather than finding it already off.
    root.handleSignedIn(aSession(), { showFamilyPrompt: true });
    google.script({ account: { email: 'ada@example.com', idToken: 'id' } });
    await root.handleGoogleSignIn();
    expect(root.getSnapshot().session?.accessToken).toBe('token-2');
    expect(root.getSnapshot().showFamilyPrompt).toBe(false);
  });

  // A null ID token is turned into an empty string, so both token cases meet the same check. The
  // ApiException thrown there leaves handleGoogleSignIn unchanged, while the other errors get
  // their text from readableGoogleSignInError.
  it.each([
    ['a closed account chooser', { error: new GoogleSignInException('canceled') }, 'Google girişi iptal edildi.'],
    ['an account without an ID token', { account: { email: 'a@b.c', idToken: null } }, 'Google kimlik doğrulaması tamamlanamadı.'],
    ['an empty ID token', { account: { email: 'a@b.c', idToken: '' } }, 'Google kimlik doğrulaması tamamlanamadı.'],
    ['a network failure', { error: new PlatformException('network_error') }, 'Google girişi için bağlantı kurulamadı. Tekrar dene.'],
    ['a plain error', { error: new Error('popup exploded') }, 'popup exploded'],
  ])('reports %s', async (_name, outcome, message) => {
    const { root, google, exchanged } = aRoot();
    root.start();
    google.script(outcome);
    expect(await googleFailure(root)).toBe(message);
    expect(exchanged).toEqual([]);
    expect(root.getSnapshot().session).toBeUndefined();
  });

  it("carries the backend's refusal with its Turkish letters repaired", async () => {
    const { root, google } = aRoot({
      exchange: async () => {
        // The garbled pairs are UTF-8 bytes read one at a time: "ı" is C4 B1 and shows as "Ä±".
        // handleGoogleSignIn does no repair of its own; it passes on the message it is given.
        throw new ApiException('Google hesabÄ± doÄŸrulanamadÄ±', 401);
      },
    });
    root.start();
    google.script({ account: { email: 'a@b.c', idToken: 'id' } });
    expect(await googleFailure(root)).toBe('Google hesabı doğrulanamadı');
  });

  it('initialises again after a failed initialisation, and only until one succeeds', async () => {
    const { root, google } = aRoot();
    // Start uses up the first failure and the first sign-in attempt the second, before any account
    // is asked for, so that attempt needs no scripted outcome. The next attempt initialises
    // successfully and sets the flag, and the last one skips the step: three calls in all.
    google.initializeFailures.push(new GoogleSignInException('clientConfigurationError'), new GoogleSignInException('clientConfigurationError'));
    root.start();
    await settle();
    expect(await googleFailure(root)).toBe('Google girişi bu sürümde yapılandırılamadı. Paket adı, SHA ve Google ayarlarını kontrol et.');
    google.script({ account: { email: 'a@b.c', idToken: 'id' } }, { account: { email: 'a@b.c', idToken: 'id' } });
    await root.handleGoogleSignIn();
    await root.handleGoogleSignIn();
    expect(google.initializeCalls).toHaveLength(3);
  });

  it('refuses a second attempt while the first token exchange runs', async () => {
    let finish: (session: AuthSession) => void = () => undefined;
    const { root, google } = aRoot({ exchange: () => new Promise((resolve) => (finish = resolve)) });
    root.start();
    // Two outcomes are needed because the root does not guard against a second attempt itself:
    // that attempt also authenticates and is turned away at the controller, while the first
    // exchange is still open.
    google.script({ account: { email: 'a@b.c', idToken: 'one' } }, { account: { email: 'a@b.c', idToken: 'two' } });
    const first = root.handleGoogleSignIn();
    await settle();
    expect(await googleFailure(root)).toBe('Google kimlik doğrulaması tamamlanamadı.');
    // Finishing the first exchange after the refusal shows that the refused attempt did not
    // disturb it.
    finish(aSession());
    await first;
    expect(root.getSnapshot().session?.accessToken).toBe('token-1');
  });
});

describe('VardunaAppState shortcuts', () => {
  it('keeps the last of two shortcuts delivered before sign-in, with the counter at 2', async () => {
    const { root, shortcuts } = aRoot();
    root.start();
    await settle();
    // There is one pending slot, so the second delivery overwrites the first, while the counter
    // goes up for both. Signing in touches neither.
    shortcuts.deliver('scan_receipt');
    shortcuts.deliver('add_expense');
    root.handleSignedIn(aSession());
    expect(root.getSnapshot()).toMatchObject({ pendingShortcutAction: AppShortcutAction.addExpense, shortcutRequestId: 2 });
  });

  // Types must match exactly, with no trimming or change of case. An unknown one returns before
  // the counter and the rebuild, hence the unchanged render count.
  it.each(['', '   ', 'ADD_EXPENSE', ' add_expense', 'open_door'])('ignores the type %j', async (type) => {
    const { root, shortcuts, renders } = aRoot();
    root.start();
    await settle();
    const before = renders();
    shortcuts.deliver(type);
    expect(root.getSnapshot()).toMatchObject({ pendingShortcutAction: undefined, shortcutRequestId: 0 });
    expect(renders()).toBe(before);
  });

  it('clears a pending shortcut on hand-over and on sign-out but never the counter', async () => {
    const { root, shortcuts, google } = aRoot();
    // Sign-out drops the session in the same call, without waiting for Google, so a failure there
    // cannot keep the user signed in.
    google.signOutFailure = new Error('offline');
    root.start();
    await settle();
    shortcuts.deliver('add_income');
    root.clearPendingShortcutAction();
    expect(root.getSnapshot()).toMatchObject({ pendingShortcutAction: undefined, shortcutRequestId: 1 });
    shortcuts.deliver('voice_transaction');
    root.handleSignedIn(aSession(), { showFamilyPrompt: true });
    root.handleSignOut();
    await settle();
    expect(google.signOutCalls).toBe(1);
    expect(root.getSnapshot()).toMatchObject({ session: undefined, showFamilyPrompt: false, pendingShortcutAction: undefined, shortcutRequestId: 2 });
    shortcuts.deliver('scan_receipt');
    // The counter goes 1 for add_income, 2 for voice_transaction and 3 here, surviving both the
    // clearing and the sign-out in between.
    expect(root.getSnapshot()).toMatchObject({ pendingShortcutAction: AppShortcutAction.scanReceipt, shortcutRequestId: 3 });
  });

  it('ignores a shortcut delivered while the root is not mounted', async () => {
    const { root, shortcuts } = aRoot();
    root.start();
    await settle();
    root.stop();
    // The handler stays registered with the shortcut service after stop; the mounted check is what
    // drops this delivery.
    shortcuts.deliver('add_expense');
    expect(root.getSnapshot().shortcutRequestId).toBe(0);
  });
});

describe('VardunaAppState session and theme', () => {
  it("asks for the default workspace's transactions as the sign-in completes, for the shell to take once", async () => {
    const { root, listed } = aRoot();
    root.start();
    root.handleSignedIn(aSession());
    expect(listed).toEqual([]);
    root.handleSignedIn(aSession({ accessToken: 'token-2', workspaceId: 12 }));
    // Nothing is awaited before this line: the request goes out within handleSignedIn itself.
    expect(listed).toEqual([['token-2', 12]]);
    expect(root.earlyTransactions.take('token-2', 12)).toBeDefined();
    expect(root.earlyTransactions.take('token-2', 12)).toBeUndefined();
    // This list is left untaken, so the undefined below comes from the sign-out clearing it.
    root.handleSignedIn(aSession({ accessToken: 'token-3', workspaceId: 12 }));
    root.handleSignOut();
    expect(root.earlyTransactions.take('token-3', 12)).toBeUndefined();
    await settle();
  });

  it('replaces the user of the session, and does nothing without one', () => {
    const { root, renders } = aRoot();
    root.start();
    const user = new AuthenticatedUser({ id: 7, email: 'ada@example.com', fullName: 'Ada Demir', authProvider: 'HYBRID', hasPassword: true });
    const before = root.getSnapshot();
    root.handleSessionUserUpdated(user);
    // With no session the handler returns before it rebuilds, so the snapshot stays the same
    // object.
    expect(root.getSnapshot()).toBe(before);
    root.handleSignedIn(aSession({ accessToken: 'kept' }));
    const rendersBefore = renders();
    root.handleSessionUserUpdated(user);
    expect(root.getSnapshot().session).toMatchObject({ accessToken: 'kept', user: { fullName: 'Ada Demir' } });
    expect(renders()).toBe(rendersBefore + 1);
  });

  it('stores a new theme mode before it shows it, and keeps the old one when storing fails', async () => {
    const { root, preferences } = aRoot();
    root.start();
    await settle();
    await root.setThemeMode('light');
    expect(preferences.values.get('varduna.theme_mode')).toBe('light');
    expect(root.getSnapshot().themeMode).toBe('light');
    preferences.failWrites = new Error('quota');
    // The root does not catch a failed write: the caller gets the rejection, and the mode on show
    // stays "light".
    await expect(root.setThemeMode('dark')).rejects.toThrow('quota');
    expect(root.getSnapshot().themeMode).toBe('light');
  });

  it('stays in system mode when the stored mode cannot be read', async () => {
    const { root, preferences } = aRoot();
    preferences.failReads = new Error('blocked');
    root.start();
    await settle();
    expect(root.getSnapshot().themeMode).toBe('system');
  });

  it('listens to the theme controller once across a remount and not at all after stop', async () => {
    const { root, renders } = aRoot();
    root.start();
    root.stop();
    root.start();
    await settle();
    const before = renders();
    await root.setThemeMode('dark');
    expect(renders()).toBe(before + 1);
    root.stop();
    await root.setThemeMode('light');
    // The controller outlives stop and still accepts a mode, but the root no longer listens, so
    // its snapshot keeps "dark".
    expect(root.getSnapshot().themeMode).toBe('dark');
  });
});
