/*
 * Runs the family features against a started test backend: founding and archiving a family,
 * inviting and answering, and what each role may do. One backend serves the whole file and is
 * reset before each test, so a test signs in its own users and looks up ids afresh instead of
 * carrying them over. Expected failures go through `refusal`, which yields the status code and
 * message to compare, while successful calls are checked on their result and then through a second
 * read, often by another user. The messages are compared word for word, so rewording one in the
 * backend means changing it here too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestBackend, refusal, seedUsers, startTestBackend } from './test-support.ts';

/**
 * Set in `beforeAll`, so it can be read only inside hooks and test bodies. The `it.each` tables
 * are built while the tests are still being collected, before it has a value, which is why their
 * rows hold only `seedUsers` and literals.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
beforeEach(() => t.reset());
afterAll(() => t.close());

/**
 * Expected both for the owner of a family and for someone who is merely a member of one.
 */
const activeFamilyExists = 'Aktif bir aile alanın varken yeni bir aile merkezi oluşturamazsın.';
const pendingInvitationExists =
  'Önce bekleyen aile davetini yanıtla. Daveti kabul ettikten veya reddettikten sonra yeni aile oluşturabilirsin.';

/**
 * Gives a test somebody from outside the seeded family. Registering already opens a session, so
 * the returned token works without a separate sign-in.
 */
async function newUser(email: string, fullName = 'Yeni Kişi') {
  const session = await t.service.register(email, fullName, 'sifre-123');
  // The `!` is not checked at run time: if registering brought no default workspace, reading `id`
  // would throw here and fail the test at its setup.
  return { token: session.accessToken, userId: session.user.id, personalId: session.defaultWorkspace!.id };
}

describe('creating a family', () => {
  it('creates one family with the creator as owner and refuses a second', async () => {
    const user = await newUser('kurucu@ornek.com');
    // The blanks around the name are deliberate: the next line expects 'Kaya Ailesi', so the name
    // has to be trimmed before it is stored or returned.
    const family = await t.service.createFamily(user.token, '  Kaya Ailesi ');
    expect(family).toMatchObject({ name: 'Kaya Ailesi', workspaceType: 'FAMILY', role: 'OWNER' });
    // `toEqual` on the array fixes the order as well: the personal workspace comes first and the
    // family after it.
    expect((await t.service.listFamilies(user.token)).map((item) => item.workspaceType)).toEqual(['PERSONAL', 'FAMILY']);
    // The test adds no categories itself, so a list that is not empty shows that creating a family
    // supplies them.
    expect((await t.service.listCategories(user.token, family.id)).length).toBeGreaterThan(0);

    expect(await refusal(t.service.createFamily(user.token, 'İkinci Aile'))).toEqual({ statusCode: 409, message: activeFamilyExists });
  });

  it('refuses a family to a member of another family and to a user with a pending invitation', async () => {
    const member = await t.signIn(seedUsers.member);
    expect((await refusal(t.service.createFamily(member.token, 'Elif Ailesi'))).message).toBe(activeFamilyExists);
    // This user's pending invitation is part of the seeded state; nothing in the test sends one.
    const invitee = await t.signIn(seedUsers.invitee);
    expect(await refusal(t.service.createFamily(invitee.token, 'Demir Ailesi'))).toEqual({ statusCode: 409, message: pendingInvitationExists });
  });

  it('allows a new family once the former one is archived', async () => {
    const owner = await t.signIn(seedUsers.owner);
    // Archiving has to lift the "one active family" rule for the owner: the family leaves their
    // list, and the creation that would otherwise end in a 409 succeeds.
    await t.service.archiveFamily(owner.token, await t.workspaceOf(owner.token, 'FAMILY'));
    expect((await t.service.listFamilies(owner.token)).map((item) => item.workspaceType)).toEqual(['PERSONAL']);
    await expect(t.service.createFamily(owner.token, 'Yeni Yılmaz Ailesi')).resolves.toMatchObject({ role: 'OWNER' });
  });
});

describe('inviting and answering', () => {
  // Follows a single invitation from sending to a second, refused answer. The steps build on each
  // other, so their order cannot be changed.
  it('notifies a registered invitee, who accepts and becomes a member with a membership id of its own', async () => {
    const owner = await t.signIn(seedUsers.owner);
    const familyId = await t.workspaceOf(owner.token, 'FAMILY');
    // Registered before the invitation is sent, so the notice has to arise from the sending. The
    // next test covers the opposite order.
    const invitee = await newUser('kuzen@ornek.com', 'Kuzen Kişi');

    const invitation = await t.service.createFamilyInvitation(owner.token, familyId, ' Kuzen@Ornek.com ', 'ADMIN', '  Kuzen ');
    expect(invitation).toMatchObject({ familyId, invitedEmail: 'kuzen@ornek.com', role: 'ADMIN', relationshipLabel: 'Kuzen', status: 'PENDING', invitedByName: 'Ayşe Yılmaz' });
    expect(invitation.familyName).toBe('Yılmaz Ailesi');
    expect((await t.service.listFamilyInvitations(owner.token, familyId)).map((item) => item.id)).toContain(invitation.id);

    const notices = await t.service.listNotifications(invitee.token);
    const notice = notices.find((item) => item.type === 'FAMILY_INVITATION');
    expect(notice?.isRead).toBe(false);
    expect(notice?.metadata?.invitationId).toBe(invitation.id);
    expect((await t.service.listMyInvitations(invitee.token)).map((item) => item.id)).toEqual([invitation.id]);

    const accepted = await t.service.acceptFamilyInvitation(invitee.token, invitation.id);
    expect(accepted.status).toBe('ACCEPTED');
    // The role chosen in the invitation must carry over to the membership.
    expect((await t.service.listFamilies(invitee.token)).find((item) => item.id === familyId)?.role).toBe('ADMIN');
    const joined = (await t.service.listFamilyMembers(owner.token, familyId)).find((item) => item.email === 'kuzen@ornek.com')!;
    expect(joined).toMatchObject({ userId: invitee.userId, role: 'ADMIN', relationshipLabel: 'Kuzen', fullName: 'Kuzen Kişi' });
    // Members are addressed by membership id when removed or made owner, so the two ids must
    // differ here; were they equal, a mix-up between them would go unnoticed.
    expect(joined.id).not.toBe(joined.userId);
    expect((await t.service.listNotifications(owner.token)).some((item) => item.type === 'INVITATION_ACCEPTED')).toBe(true);

    // A 409 and not a 404: the invitation is still found, but it has already been answered.
    expect((await refusal(t.service.acceptFamilyInvitation(invitee.token, invitation.id))).statusCode).toBe(409);
  });

  it('tells a user invited before registering, and lets them decline', async () => {
    const owner = await t.signIn(seedUsers.owner);
    const familyId = await t.workspaceOf(owner.token, 'FAMILY');
    // No account has this address yet, so the notice checked below can only come about once the
    // user registers.
    const invitation = await t.service.createFamilyInvitation(owner.token, familyId, 'sonra@ornek.com', 'MEMBER', null);
    const later = await newUser('sonra@ornek.com');
    expect((await t.service.listNotifications(later.token)).map((item) => item.metadata?.invitationId)).toContain(invitation.id);

    expect((await t.service.declineFamilyInvitation(later.token, invitation.id)).status).toBe('DECLINED');
    expect((await t.service.listFamilies(later.token)).map((item) => item.workspaceType)).toEqual(['PERSONAL']);
    // Declining must also clear the pending invitation that blocks founding a family, as it does
    // for the seeded invitee above.
    await expect(t.service.createFamily(later.token, 'Sonra Ailesi')).resolves.toBeDefined();
  });

  it('keeps a member of one family from joining a second until they leave', async () => {
    const founder = await newUser('kurucu@ornek.com');
    const other = await t.service.createFamily(founder.token, 'Kurucu Ailesi');
    // Inviting someone who already belongs to another family is allowed; the conflict shows only
    // when they try to accept.
    const invitation = await t.service.createFamilyInvitation(founder.token, other.id, seedUsers.member.email, 'MEMBER', null);
    const member = await t.signIn(seedUsers.member);
    expect(await refusal(t.service.acceptFamilyInvitation(member.token, invitation.id))).toEqual({
      statusCode: 409,
      message: 'Zaten bir aile alanına üyesin. Yeni daveti kabul etmek için önce mevcut aileden ayrıl.',
    });
    await t.service.leaveFamily(member.token, await t.workspaceOf(member.token, 'FAMILY'));
    // The same invitation id is used again: the refused attempt above must leave the invitation
    // pending.
    await t.service.acceptFamilyInvitation(member.token, invitation.id);
    expect((await t.service.listFamilies(member.token)).filter((item) => item.isFamily).map((item) => item.id)).toEqual([other.id]);
  });

  it('answers an invitation only for its addressee', async () => {
    const stranger = await t.signIn(seedUsers.plain);
    const invitee = await t.signIn(seedUsers.invitee);
    const [pending] = await t.service.listMyInvitations(invitee.token);
    // The invitation exists and is pending, yet the stranger is told it was not found, so the
    // reply does not reveal it.
    expect(await refusal(t.service.acceptFamilyInvitation(stranger.token, pending!.id))).toEqual({ statusCode: 404, message: 'Invitation not found' });
  });

  it('cancels a pending invitation, after which it can no longer be accepted', async () => {
    const owner = await t.signIn(seedUsers.owner);
    const familyId = await t.workspaceOf(owner.token, 'FAMILY');
    const invitee = await t.signIn(seedUsers.invitee);
    const [pending] = await t.service.listMyInvitations(invitee.token);
    await t.service.cancelFamilyInvitation(owner.token, familyId, pending!.id);
    // The invitee still holds the id from before the cancellation. Accepting it gives 409, as for
    // an invitation already answered, and the next line shows that cancelling frees them to found
    // a family.
    expect((await refusal(t.service.acceptFamilyInvitation(invitee.token, pending!.id))).statusCode).toBe(409);
    await expect(t.service.createFamily(invitee.token, 'Demir Ailesi')).resolves.toBeDefined();
  });

  // Each row breaks one rule only, so the expected reply does not depend on the order in which the
  // backend checks them. The first column serves just as the test title. A blank inside an address
  // is refused, whereas blanks around one are trimmed, as the accepted invitation above shows.
  it.each([
    ['a plain member', seedUsers.member, 'yeni@ornek.com', 'MEMBER', 403, 'You do not have permission for this action'],
    ['the owner, for an existing member', seedUsers.owner, seedUsers.member.email, 'MEMBER', 409, 'Bu kişi zaten aile alanının üyesi.'],
    ['the owner, for an owner seat', seedUsers.owner, 'yeni@ornek.com', 'OWNER', 400, 'Üye rolü ADMIN veya MEMBER olmalı.'],
    ['the admin, for an address without a dot', seedUsers.admin, 'yeni@ornek', 'MEMBER', 400, 'Geçerli bir e-posta gir.'],
    ['the admin, for an address with markup', seedUsers.admin, '<svg/onload=alert(1)>@ornek.com', 'MEMBER', 400, 'Geçerli bir e-posta gir.'],
    ['the admin, for an address in angle brackets', seedUsers.admin, '<yeni@ornek.com>', 'MEMBER', 400, 'Geçerli bir e-posta gir.'],
    ['the admin, for an address with two "@"', seedUsers.admin, 'yeni@kisi@ornek.com', 'MEMBER', 400, 'Geçerli bir e-posta gir.'],
    ['the admin, for an address with a blank inside', seedUsers.admin, 'yeni kisi@ornek.com', 'MEMBER', 400, 'Geçerli bir e-posta gir.'],
  ])('refuses an invitation from %s', async (_case, inviter, email, role, statusCode, message) => {
    const session = await t.signIn(inviter);
    const familyId = await t.workspaceOf(session.token, 'FAMILY');
    expect(await refusal(t.service.createFamilyInvitation(session.token, familyId, email, role, null))).toEqual({ statusCode, message });
  });
});

describe('rights in a family', () => {
  it('refuses a member an account with 403 but lets them record a transaction', async () => {
    const member = await t.signIn(seedUsers.member);
    const familyId = await t.workspaceOf(member.token, 'FAMILY');
    // The expected text is the one `requireManager` throws for the MEMBER role in a FAMILY
    // workspace.
    expect(await refusal(t.service.createAccount(member.token, { familyId, name: 'Harçlık', type: 'CASH', currency: 'TRY', initialBalance: '0' }))).toEqual({
      statusCode: 403,
      message: 'Bu işlem için sahip veya yönetici yetkisi gerekli.',
    });
    const [account] = await t.service.listAccounts(member.token, familyId);
    // Chosen by type so that the category agrees with the EXPENSE transaction recorded next.
    const category = (await t.service.listCategories(member.token, familyId)).find((item) => item.type === 'EXPENSE')!;
    const reply = await t.service.createTransaction(member.token, { familyId, accountId: account!.id, categoryId: category.id, type: 'EXPENSE', amount: '45.5', date: '2026-01-10T09:00:00.000', description: 'Kırtasiye' }, null);
    // The amount goes out as the text '45.5' and must come back as the number 45.5, under the name
    // of the member who recorded it.
    expect(reply.transaction).toMatchObject({ created_by_name: 'Elif Yılmaz', amount: 45.5 });
  });

  it('refuses every finance call for a workspace the caller does not belong to', async () => {
    const owner = await t.signIn(seedUsers.owner);
    const familyId = await t.workspaceOf(owner.token, 'FAMILY');
    const outsider = await t.signIn(seedUsers.plain);
    const calls = [
      t.service.listAccounts(outsider.token, familyId),
      t.service.listTransactions(outsider.token, familyId),
      t.service.getFinanceInsights(outsider.token, familyId),
      t.service.listFamilyMembers(outsider.token, familyId),
    ];
    const refusals = await Promise.all(calls.map(refusal));
    expect(refusals.map((item) => item.statusCode)).toEqual([403, 403, 403, 403]);
    // `Promise.all` keeps the order of `calls`, so index 3 is the member list; a call inserted
    // before it would shift this index. An existing family answers an outsider differently from an
    // unknown id, which the next line checks.
    expect(refusals[3]!.message).toBe('You are not a member of this family');
    expect((await refusal(t.service.listFamilyMembers(owner.token, 999_999))).message).toBe('Family not found');
  });

  it.each([
    ['an admin removing the owner', seedUsers.admin, seedUsers.owner.email, 403, 'You do not have permission for this action'],
    ['a member removing the admin', seedUsers.member, seedUsers.admin.email, 403, 'You do not have permission for this action'],
    ['the owner removing themself, the last owner', seedUsers.owner, seedUsers.owner.email, 400, 'Transfer ownership before leaving the last OWNER seat'],
  ])('refuses %s', async (_case, actor, targetEmail, statusCode, message) => {
    const session = await t.signIn(actor);
    const familyId = await t.workspaceOf(session.token, 'FAMILY');
    // The list is read with the actor's own token, so the second row also relies on a plain member
    // being able to see the other members.
    const target = (await t.service.listFamilyMembers(session.token, familyId)).find((item) => item.email === targetEmail)!;
    expect(await refusal(t.service.removeFamilyMember(session.token, familyId, target.id, target.id))).toEqual({ statusCode, message });
  });

  it('lets an admin remove a member, addressed by membership id, and answers "Member not found" for a user id', async () => {
    const admin = await t.signIn(seedUsers.admin);
    const familyId = await t.workspaceOf(admin.token, 'FAMILY');
    const target = (await t.service.listFamilyMembers(admin.token, familyId)).find((item) => item.role === 'MEMBER')!;
    // A direct request, so that the path can carry the user id where the membership id belongs. It
    // also pins the raw error body, `{ error: { message } }`, which the service calls do not show.
    const direct = await fetch(`${t.backend.url}/api/families/${familyId}/members/${target.userId}`, { method: 'DELETE', headers: { Authorization: `Bearer ${admin.token}` } });
    expect(direct.status).toBe(404);
    expect(await direct.json()).toEqual({ error: { message: 'Member not found' } });

    await t.service.removeFamilyMember(admin.token, familyId, target.id, target.userId);
    expect((await t.service.listFamilyMembers(admin.token, familyId)).map((item) => item.id)).not.toContain(target.id);
    const removed = await t.signIn(seedUsers.member);
    // Removal ends only the family membership: the user can still sign in and keeps the personal
    // workspace.
    expect((await t.service.listFamilies(removed.token)).map((item) => item.workspaceType)).toEqual(['PERSONAL']);
  });

  it('transfers ownership only from the owner, to another member', async () => {
    const admin = await t.signIn(seedUsers.admin);
    const familyId = await t.workspaceOf(admin.token, 'FAMILY');
    const members = await t.service.listFamilyMembers(admin.token, familyId);
    const adminSeat = members.find((item) => item.role === 'ADMIN')!;
    const ownerSeat = members.find((item) => item.role === 'OWNER')!;
    // The admin names their own seat, yet the reply is about the missing OWNER role.
    expect(await refusal(t.service.transferFamilyOwnership(admin.token, familyId, adminSeat.id))).toEqual({ statusCode: 403, message: 'Only an OWNER can transfer ownership' });

    const owner = await t.signIn(seedUsers.owner);
    expect(await refusal(t.service.transferFamilyOwnership(owner.token, familyId, ownerSeat.id))).toEqual({ statusCode: 400, message: 'Select another member to transfer ownership' });
    expect(await refusal(t.service.transferFamilyOwnership(owner.token, familyId, 999_999))).toEqual({ statusCode: 404, message: 'Target member not found' });

    // Comes after the refused attempts because it swaps the roles they depend on: the target
    // becomes OWNER, and the former owner stays in the family as ADMIN.
    await t.service.transferFamilyOwnership(owner.token, familyId, adminSeat.id);
    const roles = Object.fromEntries((await t.service.listFamilyMembers(owner.token, familyId)).map((item) => [item.email, item.role]));
    expect(roles).toMatchObject({ [seedUsers.admin.email]: 'OWNER', [seedUsers.owner.email]: 'ADMIN' });
    // The former owner may now leave; the new owner may archive.
    await t.service.leaveFamily(owner.token, familyId);
    // Uses the session opened before the transfer; the new owner does not have to sign in again.
    await t.service.archiveFamily(admin.token, familyId);
    // Once archived, a family answers even its owner like an id that never existed.
    expect((await refusal(t.service.listFamilyMembers(admin.token, familyId))).message).toBe('Family not found');
  });

  it('lets a member leave but not archive, and keeps the last owner from leaving others behind', async () => {
    const member = await t.signIn(seedUsers.member);
    const familyId = await t.workspaceOf(member.token, 'FAMILY');
    // Tried before leaving, so that the refusal is about the MEMBER role and not about being
    // outside the family.
    expect(await refusal(t.service.archiveFamily(member.token, familyId))).toEqual({ statusCode: 403, message: 'You do not have permission for this action' });
    await t.service.leaveFamily(member.token, familyId);
    expect((await t.service.listFamilies(member.token)).map((item) => item.workspaceType)).toEqual(['PERSONAL']);

    const owner = await t.signIn(seedUsers.owner);
    // The seeded admin is still in the family, so letting the only owner go would leave it without
    // one.
    expect(await refusal(t.service.leaveFamily(owner.token, familyId))).toEqual({ statusCode: 400, message: 'Transfer ownership before leaving the last OWNER seat' });
  });
});
