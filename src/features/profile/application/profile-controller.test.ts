/*
 * Runs the profile controller against a scripted backend and checks the state it ends in, the
 * calls it makes and how often it notifies. Replies are queued on the script before the controller
 * is called, so no network is involved. The cases cover a successful change, a refusal before any
 * call, a failure after an earlier success, and the reset of feedback.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticatedUser } from '../../../models/auth-session.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedBackend } from '../../../shared/testing/scripted-backend.ts';
import { ProfileController } from './profile-controller.ts';

/**
 * Compared by identity later, which shows that the state holds the very object the backend
 * returned.
 */
const user = new AuthenticatedUser({ id: 1, email: 'ayse@example.com', fullName: 'Ayşe', authProvider: 'HYBRID', hasPassword: true });

/**
 * Gives each test its own script, controller and counter. The count is handed out as a function
 * because a plain number would be copied at 0 and wouldn't follow later notifications.
 */
function setUp() {
  const script = new ScriptedBackend();
  const controller = new ProfileController(script.backend);
  let notifications = 0;
  controller.addListener(() => notifications++);
  return { script, controller, notifications: () => notifications };
}

describe('ProfileController.changePassword', () => {
  it('sends the current password as given and the new one trimmed', async () => {
    const { script, controller } = setUp();
    script.reply('changePassword', user);
    // The new password trims to six characters, exactly the minimum, while the blanks around the
    // current one must reach the backend.
    await controller.changePassword('tok', ' eski ', '  abcdef  ');
    expect(script.callsOf('changePassword')).toEqual([['tok', ' eski ', 'abcdef']]);
    expect(controller.state.status).toBe('success');
    expect(controller.state.updatedUser).toBe(user);
    expect(controller.state.message).toBe('Sifre guncellendi.');
  });

  it('blocks five letters between blanks without a call', async () => {
    const { script, controller } = setUp();
    // Nine characters as typed but five once trimmed, so this would pass if the length were
    // measured before trimming.
    await controller.changePassword('tok', '', '  abcde  ');
    expect(script.calls).toEqual([]);
    expect(controller.state.status).toBe('blocked');
    expect(controller.state.blocker).toBe('invalidPassword');
    expect(controller.state.message).toBe('Sifre en az 6 karakter olmali.');
  });

  it.each([
    ['a backend message as it stands', new ApiException(' Mevcut şifre hatalı ', 400), ' Mevcut şifre hatalı '],
    ['another error after the fixed prefix', new Error('boom'), 'Sifre guncellenemedi: Exception: boom'],
  ])('fails with %s and keeps nothing of the attempt', async (_, error, text) => {
    const { script, controller } = setUp();
    // The first call succeeds and the second fails. Without the earlier success, the checks for an
    // undefined user and message would prove nothing about old feedback being dropped.
    script.reply('changePassword', user).fail('changePassword', error);
    await controller.changePassword('tok', '', 'abcdef');
    await controller.changePassword('tok', '', 'abcdef');
    expect(controller.state.status).toBe('failure');
    expect(controller.state.errorMessage).toBe(text);
    expect(controller.state.updatedUser).toBeUndefined();
    expect(controller.state.message).toBeUndefined();
  });
});

describe('ProfileController.resetFeedback', () => {
  it('returns to idle after an outcome and stays silent when there is nothing to reset', async () => {
    const { script, controller, notifications } = setUp();
    controller.resetFeedback();
    expect(notifications()).toBe(0);
    script.reply('changePassword', user);
    await controller.changePassword('tok', '', 'abcdef');
    controller.resetFeedback();
    expect(controller.state).toMatchObject({ status: 'idle', blocker: 'none', updatedUser: undefined, message: undefined });
    // Measured after the first reset, so the comparison doesn't depend on how many notifications
    // the password change itself caused.
    const before = notifications();
    controller.resetFeedback();
    expect(notifications()).toBe(before);
  });
});
