// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SupportMessageRecord } from '../../../models/support-message.ts';
import { ApiException } from '../../../services/api-client.ts';
import { deferred } from '../../../shared/testing/scripted-backend.ts';
import { Messenger } from '../../../shared/widgets/messenger.ts';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import type {
  ChangePasswordCallback,
  LoadSupportMessagesCallback,
  SendAnnouncementCallback,
  SendSupportMessageCallback,
  UpdateSupportMessageStatusCallback,
} from '../domain/profile-callbacks.ts';
import { showAdminSupportInboxSheet } from './admin-support-inbox-sheet.tsx';
import { showAnnouncementComposerSheet } from './announcement-composer-sheet.tsx';
import { showProfilePasswordSheet } from './profile-password-sheet.tsx';
import { showSupportMessageSheet } from './support-message-sheet.tsx';

// Unmounts the rendered tree after each test. The screen queries search the whole document, so a
// dialog left over from one test would be found again in the next.
afterEach(cleanup);

/** Renders the frame and opens a sheet through its opener; `queued` collects the sheet's input errors. */
function open(opener: (stack: ModalStack) => Promise<void>) {
  // A new stack and messenger for each call keep one test's sheets and recorded calls out of
  // another's.
  const stack = new ModalStack();
  const messenger = new Messenger();
  // A spy still runs the real method, so the messenger behaves as usual while its calls are
  // recorded.
  const queued = vi.spyOn(messenger, 'queueMessage');
  const shown = vi.spyOn(messenger, 'showMessage');
  // The frame gets the same stack that goes to the opener, because the frame is what draws the
  // sheet where the queries can find it.
  render(<TestFrame stack={stack} messenger={messenger} />);
  let isClosed = false;
  // The braces make this callback return nothing, so act stays synchronous. Returning the opener's
  // promise would make act wait for it, and that promise settles only once the sheet closes.
  act(() => {
    void opener(stack).then(() => {
      isClosed = true;
    });
  });
  // closed is a function so that a test reads the current value. A plain boolean would be copied
  // here while it is still false.
  return { user: userEvent.setup(), queued, shown, closed: () => isClosed };
}

/**
 * A function rather than a ready promise, so the rejection comes into being only when the callback
 * runs and has somebody waiting for it.
 */
const refusal = () => Promise.reject(new ApiException('Mevcut şifre hatalı.'));

describe('the password sheet', () => {
  it('refuses a short new password with its message and sends nothing', async () => {
    const onChange = vi.fn<ChangePasswordCallback>(async () => undefined);
    const { user, queued } = open((stack) => showProfilePasswordSheet(stack, onChange, true));
    const view = await screen.findByRole('dialog', { name: 'Şifreyi yenile' });
    // The typed text has nine characters but only five after trimming, one below the limit of six.
    // A check on the raw length would let it through.
    await user.type(within(view).getByLabelText('Yeni şifre'), '  abcde  ');
    await user.type(within(view).getByLabelText('Yeni şifre tekrar'), 'abcde');
    await user.click(within(view).getByRole('button', { name: 'Kaydet' }));
    expect(queued).toHaveBeenCalledWith('Şifre en az 6 karakter olmalı.');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('after a refused change stays open with the three fields filled, shows nothing itself, and closes on the next success', async () => {
    // The first call rejects and the second resolves, so the two clicks on the save button below
    // meet different outcomes.
    const onChange = vi.fn<ChangePasswordCallback>().mockImplementationOnce(refusal).mockResolvedValueOnce(undefined);
    const { user, queued, shown, closed } = open((stack) => showProfilePasswordSheet(stack, onChange, true));
    const view = await screen.findByRole('dialog', { name: 'Şifreyi yenile' });
    await user.type(within(view).getByLabelText('Mevcut şifre'), ' eski ');
    // A string label is matched in full, so "Yeni şifre" does not also pick the field "Yeni şifre
    // tekrar".
    await user.type(within(view).getByLabelText('Yeni şifre'), ' yenisi1');
    // The spaces sit on opposite sides in the two new-password fields, so they agree only when
    // both are trimmed before being compared.
    await user.type(within(view).getByLabelText('Yeni şifre tekrar'), 'yenisi1 ');
    await user.click(within(view).getByRole('button', { name: 'Kaydet' }));
    // The current password goes out with its spaces, since they may belong to it, while the new
    // one is sent trimmed.
    expect(onChange).toHaveBeenCalledWith({ currentPassword: ' eski ', newPassword: 'yenisi1' });
    // The button becoming usable again marks the end of the refused attempt. Checked earlier, the
    // expectations below could pass before the sheet had handled the rejection.
    await vi.waitFor(() => expect(within(view).getByRole('button', { name: 'Kaydet' })).toBeEnabled());
    // The fields must hold the raw text, spaces included: trimming applies to the values sent and
    // not to what the user sees.
    for (const [label, typed] of [['Mevcut şifre', ' eski '], ['Yeni şifre', ' yenisi1'], ['Yeni şifre tekrar', 'yenisi1 ']] as const) {
      expect(within(view).getByLabelText(label)).toHaveValue(typed);
    }
    // Both messenger methods stay unused, so reporting a refused change is left to whoever
    // supplied the callback.
    expect(queued).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
    // Nothing is typed again before this click, so the second attempt works only because the
    // fields kept their text.
    await user.click(within(view).getByRole('button', { name: 'Kaydet' }));
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('for an account without a password asks for no current password and sends none', async () => {
    const onChange = vi.fn<ChangePasswordCallback>(async () => undefined);
    const { user } = open((stack) => showProfilePasswordSheet(stack, onChange, false));
    const view = await screen.findByRole('dialog', { name: 'Yerel şifre ekle' });
    // The query form returns null for a missing field, where the get form would throw before the
    // expectation ran.
    expect(within(view).queryByLabelText('Mevcut şifre')).toBeNull();
    await user.type(within(view).getByLabelText('Yeni şifre'), 'yenisi1');
    await user.type(within(view).getByLabelText('Yeni şifre tekrar'), 'yenisi1');
    await user.click(within(view).getByRole('button', { name: 'Kaydet' }));
    // This matcher treats a property set to undefined like an absent one, so either form of "no
    // current password" passes.
    expect(onChange).toHaveBeenCalledWith({ currentPassword: undefined, newPassword: 'yenisi1' });
  });
});

describe('the support sheet', () => {
  it('checks the subject before the message', async () => {
    const onSend = vi.fn<SendSupportMessageCallback>(async () => undefined);
    const { user, queued } = open((stack) => showSupportMessageSheet(stack, onSend));
    const view = await screen.findByRole('dialog', { name: 'İstek ve öneri' });
    // Three characters, one short of the four required, beside a message that is long enough, so
    // the refusal can only concern the subject.
    await user.type(within(view).getByLabelText('Konu'), 'abc');
    await user.type(within(view).getByLabelText('Mesaj'), 'Yeterince uzun bir mesaj');
    await user.click(within(view).getByRole('button', { name: 'Gönder' }));
    expect(queued).toHaveBeenCalledWith('Konu en az 4 karakter olmalı.');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends "GENERAL" unless changed, locks the category while sending, and keeps the text after a failure', async () => {
    // The promise stays pending until the test settles it, which holds the sheet in its sending
    // state long enough to inspect the locked controls.
    const sending = deferred<void>();
    const onSend = vi.fn<SendSupportMessageCallback>(() => sending.promise);
    const { user, closed } = open((stack) => showSupportMessageSheet(stack, onSend));
    const view = await screen.findByRole('dialog', { name: 'İstek ve öneri' });
    await user.type(within(view).getByLabelText('Konu'), ' Fiş okuma ');
    await user.type(within(view).getByLabelText('Mesaj'), ' PDF fişler okunmuyor. ');
    await user.click(within(view).getByRole('button', { name: 'Gönder' }));
    // The category was not touched, so "GENERAL" is the sheet's starting value. Subject and body
    // arrive without their outer spaces.
    expect(onSend).toHaveBeenCalledWith({ category: 'GENERAL', subject: 'Fiş okuma', body: 'PDF fişler okunmuyor.' });
    expect(within(view).getByRole('combobox', { name: 'Kayıt tipi' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(view).getByRole('button', { name: 'Gönder' })).toBeDisabled();
    // The async act waits for the rejection and the redraw that follows, so the next lines can
    // check the sheet directly without polling.
    await act(async () => sending.reject(new ApiException('Mesaj gönderilemedi.')));
    expect(within(view).getByRole('button', { name: 'Gönder' })).toBeEnabled();
    // The text keeps its outer spaces although the value sent was trimmed, so a retry starts from
    // exactly what was typed.
    expect(within(view).getByLabelText('Mesaj')).toHaveValue(' PDF fişler okunmuyor. ');
    expect(closed()).toBe(false);
  });
});

describe('the announcement sheet', () => {
  it('refuses the title "Bakım" with the text "Kısa"', async () => {
    const onSend = vi.fn<SendAnnouncementCallback>(async () => undefined);
    const { user, queued } = open((stack) => showAnnouncementComposerSheet(stack, onSend));
    const view = await screen.findByRole('dialog', { name: 'Toplu duyuru' });
    await user.type(within(view).getByLabelText('Başlık'), 'Bakım');
    // Four characters against a minimum of six. The title has only five, yet the message complains
    // about the text, so the limit of six is not applied to the title.
    await user.type(within(view).getByLabelText('Duyuru metni'), 'Kısa');
    await user.click(within(view).getByRole('button', { name: 'Duyuruyu gönder' }));
    expect(queued).toHaveBeenCalledWith('Duyuru metni en az 6 karakter olmalı.');
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('the support inbox', () => {
  // Records are built from JSON with the backend's key names, so the inbox gets them through the
  // same parsing as a real reply.
  const message = (id: number, status: string | null, subject = `Konu ${id}`) =>
    SupportMessageRecord.fromJson({ id, user_id: 2, user_full_name: 'Deniz Kaya', user_email: 'deniz@varduna.local', subject, body: 'Metin', status });
  // Finds a card by its subject on every call, so it sees the card as drawn after a reload.
  // Subjects must be unique within a test, or the query throws.
  const card = (subject: string) => screen.getByRole('article', { name: subject });
  // Gives one flag per button, "İnceleniyor" first and "Çözüldü" second, where true means it can
  // be pressed. A resolved message gives [true, false].
  const buttons = (subject: string) =>
    ['İnceleniyor', 'Çözüldü'].map((name) => !within(card(subject)).getByRole('button', { name }).hasAttribute('disabled'));

  it('shows the counts, the status words and which status buttons apply', async () => {
    // "ARCHIVED" is a status the inbox has no word for. It stands here to show how such a message
    // is labelled, counted and offered for change.
    const onLoad = vi.fn<LoadSupportMessagesCallback>(async () => [message(1, 'RESOLVED', 'Çözülmüş'), message(2, 'ARCHIVED', 'Arşiv'), message(3, 'IN_REVIEW', 'Bakılıyor')]);
    open((stack) => showAdminSupportInboxSheet(stack, onLoad, vi.fn<UpdateSupportMessageStatusCallback>()));
    // Waits for the load to finish. The lookups after it can be immediate because the cards appear
    // together.
    expect(await screen.findByRole('article', { name: 'Çözülmüş' })).toHaveTextContent('Çözüldü');
    expect(card('Arşiv')).toHaveTextContent('Açık');
    expect(card('Arşiv')).toHaveTextContent('Deniz Kaya • deniz@varduna.local');
    expect(buttons('Çözülmüş')).toEqual([true, false]);
    expect(buttons('Arşiv')).toEqual([true, true]);
    expect(buttons('Bakılıyor')).toEqual([false, true]);
    // "Açık" also occurs in the text of a card, so the search is limited to paragraphs. The count
    // is read from the element after each label.
    const tiles = ['Açık', 'İncelenen', 'Çözülen'].map((label) => screen.getByText(label, { selector: 'p' }).nextElementSibling?.textContent);
    // The three messages give only two counts: one in review and one resolved. The archived one
    // reads "Açık" on its card but does not raise the open count.
    expect(tiles).toEqual(['0', '1', '1']);
  });

  it('shows a refused load under "Mesajlar alınamadı" and loads again from "Tekrar dene"', async () => {
    // Holds the second load open, so the progress bar can be seen before the empty list arrives.
    const retry = deferred<readonly SupportMessageRecord[]>();
    const onLoad = vi
      .fn<LoadSupportMessagesCallback>()
      .mockRejectedValueOnce(new ApiException('Bu işlem yalnızca süper yönetici hesabına açık.'))
      .mockReturnValueOnce(retry.promise);
    const { user } = open((stack) => showAdminSupportInboxSheet(stack, onLoad, vi.fn<UpdateSupportMessageStatusCallback>()));
    expect(await screen.findByText('Mesajlar alınamadı')).toBeVisible();
    expect(screen.getByText('Bu işlem yalnızca süper yönetici hesabına açık.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => retry.resolve([]));
    expect(screen.getByText('Yeni mesaj yok')).toBeVisible();
  });

  it('sends one status change for taps that come before the busy buttons are drawn', async () => {
    const update = deferred<void>();
    const onLoad = vi.fn<LoadSupportMessagesCallback>(async () => [message(1, 'OPEN', 'Soru')]);
    const onUpdate = vi.fn<UpdateSupportMessageStatusCallback>(() => update.promise);
    open((stack) => showAdminSupportInboxSheet(stack, onLoad, onUpdate));
    const soru = await screen.findByRole('article', { name: 'Soru' });
    const [review, resolved] = ['İnceleniyor', 'Çözüldü'].map((name) => within(soru).getByRole('button', { name }));
    // Both taps land in one task, as a quick double tap can on a phone.
    act(() => {
      // Direct clicks inside one act leave no redraw between them, so the second button is not yet
      // disabled when it is hit. A guard resting on the disabled attribute alone would send two
      // changes.
      review?.click();
      resolved?.click();
    });
    // The taps hit different buttons, so the lock has to cover the message as a whole and not just
    // the pressed button.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Settles the open update inside act, so the work that follows it finishes before the test
    // ends.
    await act(async () => update.resolve());
  });

  it('sets a status and reloads; a failed update reloads nothing', async () => {
    // The second load returns the message with its new status, so the changed buttons below can
    // come from the reload. The second update rejects.
    const onLoad = vi.fn<LoadSupportMessagesCallback>().mockResolvedValueOnce([message(1, 'OPEN', 'Soru')]).mockResolvedValueOnce([message(1, 'IN_REVIEW', 'Soru')]);
    const onUpdate = vi.fn<UpdateSupportMessageStatusCallback>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('kapalı'));
    const { user } = open((stack) => showAdminSupportInboxSheet(stack, onLoad, onUpdate));
    await user.click(await within(await screen.findByRole('article', { name: 'Soru' })).findByRole('button', { name: 'İnceleniyor' }));
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'IN_REVIEW');
    await vi.waitFor(() => expect(buttons('Soru')).toEqual([false, true]));
    expect(onLoad).toHaveBeenCalledTimes(2);
    await user.click(within(card('Soru')).getByRole('button', { name: 'Çözüldü' }));
    // Waits until the failed update has released the button. Only then does an unchanged load
    // count show that no reload followed.
    await vi.waitFor(() => expect(within(card('Soru')).getByRole('button', { name: 'Çözüldü' })).toBeEnabled());
    // One load came from opening the inbox and one from the successful update.
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
