/*
 * Registers the HTTP routes through which users create a family, invite people into it, answer
 * invitations, manage members and close the family. Requests naming a family pass through
 * familyAccess, which yields the caller, the workspace and the caller's membership; an invitee
 * answering passes through invitationFor instead, having no membership yet. Handlers check role
 * and state first and change store rows only afterwards, so a refused request leaves those rows
 * untouched. The routes that answer an invitation, remove a member, transfer ownership, archive or
 * leave edit the same membership, invitation and workspace rows, and together they keep a family
 * with members from losing its last OWNER.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type BackendContext, currentUser, fieldsOf, jsonRoutes, param } from '../context.ts';
import { emailPattern } from '../fields.ts';
import { badRequest, conflict, forbidden, notFound } from '../http-error.ts';
import type { InvitationRow, MembershipRow, Role, UserRow, WorkspaceRow } from '../store.ts';
import { normalizeEmail } from '../store.ts';
import { invitationJson, memberJson, workspaceJson } from '../wire.ts';
import { addMember, createWorkspace, notifyInvitation } from '../workspaces.ts';

// The family endpoints answer with the English texts the app translates itself;
// refusals it has no translation for are written in Turkish.
const familyNotFound = () => notFound('Family not found');
/**
 * The refusals are functions, so an error is made at each use instead of one object being shared
 * between requests.
 */
const notMember = () => forbidden('You are not a member of this family');
const noPermission = () => forbidden('You do not have permission for this action');
const invitationNotFound = () => notFound('Invitation not found');
const lastOwnerSeat = () => badRequest('Transfer ownership before leaving the last OWNER seat');

const activeFamilyExists = 'Aktif bir aile alanın varken yeni bir aile merkezi oluşturamazsın.';
const pendingInvitationExists =
  'Önce bekleyen aile davetini yanıtla. Daveti kabul ettikten veya reddettikten sonra yeni aile oluşturabilirsin.';
/**
 * OWNER is left out, so an invitation cannot hand out ownership; in these routes an existing
 * member gets it through transfer-ownership.
 */
const invitableRoles: readonly Role[] = ['ADMIN', 'MEMBER'];

/**
 * Handlers assign to workspace.archivedAt and membership.role directly and write nothing back, so
 * these must be the store's own rows and not copies.
 */
type FamilyAccess = { user: UserRow; workspace: WorkspaceRow; membership: MembershipRow };

export function registerFamilyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);

  // Resolves the caller first, then the family, then the caller's seat in it. An outsider asking
  // for an existing family is told they are not a member, while an unknown id is reported as not
  // found.
  const familyAccess = (request: FastifyRequest): FamilyAccess => {
    const user = currentUser(ctx, request);
    const workspace = ctx.store.workspaces.get(param(request, 'familyId', familyNotFound()));
    // An archived family gets the same answer as an unknown id, so once archivedAt is set every
    // route built on familyAccess stops working for it.
    if (!workspace || workspace.archivedAt !== null) throw familyNotFound();
    const membership = ctx.store.membership(workspace.id, user.id);
    if (!membership) throw notMember();
    return { user, workspace, membership };
  };

  // familyAccess accepts a workspace of any type, so handlers that change membership, ownership or
  // the family itself call this as a second step. The two GET routes for a family's invitations
  // and members do without it.
  const familyOnly = (access: FamilyAccess): void => {
    if (access.workspace.type !== 'FAMILY') throw badRequest('Bu işlem yalnızca aile alanlarında kullanılabilir.');
  };

  const canManage = (access: FamilyAccess) => access.membership.role === 'OWNER' || access.membership.role === 'ADMIN';

  // Counted before an OWNER is removed or leaves; a count of 1 means that seat is the last one.
  const owners = (workspaceId: number) => ctx.store.membershipsOfWorkspace(workspaceId).filter((row) => row.role === 'OWNER');

  // Finds an invitation the caller may still answer. One addressed to another email gets the same
  // refusal as an unknown id, so the reply does not reveal that it exists.
  const invitationFor = (request: FastifyRequest, user: UserRow): InvitationRow => {
    const invitation = ctx.store.invitations.get(param(request, 'invitationId', invitationNotFound()));
    if (!invitation || invitation.invitedEmail !== user.email || !ctx.store.workspaces.has(invitation.workspaceId)) throw invitationNotFound();
    // An invitation is answered once: after accept, decline or cancel the status is no longer
    // PENDING and a second answer ends here as a conflict.
    if (invitation.status !== 'PENDING') throw conflict('Bu davet artık yanıtlanamaz.');
    if (!ctx.store.isActiveFamily(invitation.workspaceId)) throw familyNotFound();
    return invitation;
  };

  // Closes the invitation and tells the inviter; user is the invitee who answered. Callers must
  // pass an invitation from invitationFor and do the membership work first, since nothing here
  // checks state or adds a member. Declining invitation 7, for example, sends a notice with
  // dedupeKey "invitation-declined:7".
  const respond = (invitation: InvitationRow, status: 'ACCEPTED' | 'DECLINED', user: UserRow) => {
    invitation.status = status;
    invitation.respondedAt = ctx.store.timestamp();
    // The assertion holds because invitationFor has already refused an invitation whose workspace
    // is gone.
    const family = ctx.store.workspaces.get(invitation.workspaceId)!;
    ctx.store.notify({
      userId: invitation.invitedByUserId,
      workspaceId: family.id,
      type: status === 'ACCEPTED' ? 'INVITATION_ACCEPTED' : 'INVITATION_DECLINED',
      title: status === 'ACCEPTED' ? 'Davet kabul edildi' : 'Davet reddedildi',
      body: `${user.fullName} "${family.name}" davetini ${status === 'ACCEPTED' ? 'kabul etti' : 'reddetti'}.`,
      metadata: { invitationId: invitation.id, familyId: family.id },
      dedupeKey: `invitation-${status.toLowerCase()}:${invitation.id}`,
    });
    // The invitee's own invitation notice has served its purpose.
    for (const row of ctx.store.notifications.values()) {
      // A notice that was already read keeps its earlier readAt.
      if (row.userId === user.id && row.dedupeKey === `family-invitation:${invitation.id}` && row.readAt === null) row.readAt = ctx.store.timestamp();
    }
    return { invitation: invitationJson(ctx.store, invitation) };
  };

  routes.GET('/api/families', (request) => {
    const user = currentUser(ctx, request);
    // This handler filters nothing by type; it returns each active workspace the store reports for
    // the user.
    return { items: ctx.store.activeWorkspacesOf(user.id).map(({ workspace, membership }) => workspaceJson(workspace, membership)) };
  });

  routes.POST('/api/families', (request) => {
    const user = currentUser(ctx, request);
    const name = fieldsOf(request).text('name', 'Aile adı en az 2 karakter olmalı.', 2, 80);
    // A user has at most one active family. The accept route makes the same check, so a change to
    // this rule has to be made in both places.
    if (ctx.store.activeFamilyOf(user.id)) throw conflict(activeFamilyExists);
    // Creating a family first would leave the pending invitation impossible to accept, because
    // accepting is refused while the user belongs to another active family.
    if (ctx.store.pendingInvitationsFor(user.email).length > 0) throw conflict(pendingInvitationExists);
    const family = createWorkspace(ctx.store, name, 'FAMILY', user);
    // Relies on createWorkspace having stored a membership for the creator.
    const ownerMembership = ctx.store.membership(family.id, user.id)!;
    return {
      family: { id: family.id, name: family.name, workspace_type: family.type, created_at: family.createdAt },
      ownerMembership: { id: ownerMembership.id, family_id: family.id, user_id: user.id, role: ownerMembership.role, joined_at: ownerMembership.joinedAt },
    };
  });

  routes.GET('/api/families/invitations', (request) => {
    const user = currentUser(ctx, request);
    // Status is not filtered, so invitations already answered or cancelled are listed too, as long
    // as their family is active.
    const items = [...ctx.store.invitations.values()]
      .filter((row) => row.invitedEmail === user.email && ctx.store.isActiveFamily(row.workspaceId))
      .sort((a, b) => b.id - a.id);
    return { items: items.map((row) => invitationJson(ctx.store, row)) };
  });

  routes.POST('/api/families/invitations/:invitationId/accept', (request) => {
    const user = currentUser(ctx, request);
    const invitation = invitationFor(request, user);
    const current = ctx.store.activeFamilyOf(user.id);
    // Belonging to the inviting family itself is no conflict; the invitation is then simply marked
    // as accepted.
    if (current && current.id !== invitation.workspaceId) {
      throw conflict('Zaten bir aile alanına üyesin. Yeni daveti kabul etmek için önce mevcut aileden ayrıl.');
    }
    // Prevents a second membership row for the same person. An existing member keeps the current
    // role: a MEMBER accepting an ADMIN invitation stays MEMBER.
    if (!ctx.store.membership(invitation.workspaceId, user.id)) {
      addMember(ctx.store, invitation.workspaceId, user.id, invitation.role, invitation.relationshipLabel);
    }
    return respond(invitation, 'ACCEPTED', user);
  });

  routes.POST('/api/families/invitations/:invitationId/decline', (request) => {
    const user = currentUser(ctx, request);
    // Unlike accepting, declining does not look at the user's current family, so someone who
    // already has one can still clear the invitation.
    return respond(invitationFor(request, user), 'DECLINED', user);
  });

  // Any member may read this list, whatever their role, and it holds invitations of every status.
  routes.GET('/api/families/:familyId/invitations', (request) => {
    const access = familyAccess(request);
    const items = [...ctx.store.invitations.values()].filter((row) => row.workspaceId === access.workspace.id).sort((a, b) => b.id - a.id);
    return { items: items.map((row) => invitationJson(ctx.store, row)) };
  });

  routes.POST('/api/families/:familyId/invitations', (request) => {
    const access = familyAccess(request);
    familyOnly(access);
    if (!canManage(access)) throw noPermission();
    const fields = fieldsOf(request);
    // Normalized before any comparison, because the duplicate check here and the lookups by the
    // invitee compare invitedEmail with strict equality. The length limits of 3 and 254 apply to
    // the text as sent.
    const email = normalizeEmail(fields.text('email', 'Geçerli bir e-posta gir.', 3, 254));
    if (!emailPattern.test(email)) throw badRequest('Geçerli bir e-posta gir.');
    const role = fields.oneOf('role', invitableRoles, 'Üye rolü ADMIN veya MEMBER olmalı.');
    const relationshipLabel = fields.optionalText('relationshipLabel', 'Yakınlık bilgisi en fazla 40 karakter olabilir.', 40);
    // The address may belong to no account. The invitation is stored by email all the same, and
    // only a known user can be refused as an existing member.
    const invitee = ctx.store.userByEmail(email);
    if (invitee && ctx.store.membership(access.workspace.id, invitee.id)) throw conflict('Bu kişi zaten aile alanının üyesi.');
    // Only a PENDING invitation blocks a new one, so a person who declined or whose invitation was
    // cancelled can be invited again.
    const pending = [...ctx.store.invitations.values()].some((row) => row.workspaceId === access.workspace.id && row.invitedEmail === email && row.status === 'PENDING');
    if (pending) throw conflict('Bu e-posta adresine gönderilmiş bekleyen bir davet zaten var.');
    const invitation: InvitationRow = {
      id: ctx.store.nextId(),
      workspaceId: access.workspace.id,
      invitedEmail: email,
      role,
      relationshipLabel,
      status: 'PENDING',
      invitedByUserId: access.user.id,
      createdAt: ctx.store.timestamp(),
      respondedAt: null,
    };
    // Stored before notifying, since notifyInvitation receives only the id and has to find the row
    // in the store.
    ctx.store.invitations.set(invitation.id, invitation);
    notifyInvitation(ctx.store, invitation.id);
    return invitationJson(ctx.store, invitation);
  });

  routes.DELETE('/api/families/:familyId/invitations/:invitationId', (request) => {
    const access = familyAccess(request);
    if (!canManage(access)) throw noPermission();
    const invitation = ctx.store.invitations.get(param(request, 'invitationId', invitationNotFound()));
    // The id is looked up across all families, so the workspace has to match; otherwise a manager
    // of one family could cancel another's invitation.
    if (!invitation || invitation.workspaceId !== access.workspace.id) throw invitationNotFound();
    if (invitation.status !== 'PENDING') throw conflict('Yalnızca bekleyen davetler iptal edilebilir.');
    // The row is kept, not deleted: it stays in the lists as CANCELLED, and a late answer from the
    // invitee is refused by the PENDING check.
    invitation.status = 'CANCELLED';
    invitation.respondedAt = ctx.store.timestamp();
    return { invitation: invitationJson(ctx.store, invitation) };
  });

  routes.GET('/api/families/:familyId/members', (request) => {
    const access = familyAccess(request);
    return { members: ctx.store.membershipsOfWorkspace(access.workspace.id).map((row) => memberJson(ctx.store, row)) };
  });

  routes.DELETE('/api/families/:familyId/members/:memberId', (request) => {
    const access = familyAccess(request);
    familyOnly(access);
    // memberId is the id of a membership, not of a user.
    const target = ctx.store.memberships.get(param(request, 'memberId', notFound('Member not found')));
    if (!target || target.workspaceId !== access.workspace.id) throw notFound('Member not found');
    // The role test also covers the caller's own seat: an ADMIN targeting themselves is refused,
    // because the target is not a MEMBER, and has to use the leave route.
    const role = access.membership.role;
    // An admin removes plain members only; the owner removes anyone but the last owner.
    if (role === 'MEMBER' || (role === 'ADMIN' && target.role !== 'MEMBER')) throw noPermission();
    if (target.role === 'OWNER' && owners(access.workspace.id).length <= 1) throw lastOwnerSeat();
    ctx.store.memberships.delete(target.id);
    return { removedMemberId: target.id };
  });

  routes.POST('/api/families/:familyId/transfer-ownership', (request) => {
    const access = familyAccess(request);
    familyOnly(access);
    if (access.membership.role !== 'OWNER') throw forbidden('Only an OWNER can transfer ownership');
    // As with member removal, this is a membership id, and it must belong to the same family.
    const targetId = fieldsOf(request).integer('targetMemberId', 'Target member not found', 1);
    const target = ctx.store.memberships.get(targetId);
    if (!target || target.workspaceId !== access.workspace.id) throw notFound('Target member not found');
    // With the caller as target, both rows below would be the same object: it would become OWNER
    // and then ADMIN, leaving the family possibly without an owner.
    if (target.id === access.membership.id) throw badRequest('Select another member to transfer ownership');
    // Promotion and demotion happen together without an await between them, so no other request
    // sees the family between the two steps.
    target.role = 'OWNER';
    access.membership.role = 'ADMIN';
    return { familyId: access.workspace.id, ownerMemberId: target.id, previousOwnerMemberId: access.membership.id };
  });

  routes.POST('/api/families/:familyId/archive', (request) => {
    const access = familyAccess(request);
    familyOnly(access);
    if (access.membership.role !== 'OWNER') throw noPermission();
    // Memberships are left in place; setting archivedAt is what closes the family to its members.
    access.workspace.archivedAt = ctx.store.timestamp();
    cancelPending(access.workspace.id);
    return { family: { id: access.workspace.id, name: access.workspace.name, archived_at: access.workspace.archivedAt } };
  });

  routes.POST('/api/families/:familyId/leave', (request) => {
    const access = familyAccess(request);
    familyOnly(access);
    // Taken before the caller's membership is deleted, and used twice: to decide whether leaving
    // is allowed and whether the family closes.
    const others = ctx.store.membershipsOfWorkspace(access.workspace.id).filter((row) => row.id !== access.membership.id);
    // A sole owner may leave only when nobody else remains. With one OWNER and two members, others
    // is 2 and the request is refused; with the OWNER alone, others is 0 and the family is
    // archived below.
    if (access.membership.role === 'OWNER' && owners(access.workspace.id).length <= 1 && others.length > 0) throw lastOwnerSeat();
    ctx.store.memberships.delete(access.membership.id);
    // The last person out closes the family, so no one is left with a workspace nobody can reach.
    if (others.length === 0) {
      access.workspace.archivedAt = ctx.store.timestamp();
      cancelPending(access.workspace.id);
    }
    return { familyId: access.workspace.id };
  });

  // Cancels what is still open when a family closes, so its invitations do not stay PENDING;
  // answered ones keep their status and date. It is declared after the handlers that call it,
  // which works because they run only once registration has finished.
  const cancelPending = (workspaceId: number) => {
    for (const row of ctx.store.invitations.values()) {
      if (row.workspaceId === workspaceId && row.status === 'PENDING') {
        row.status = 'CANCELLED';
        row.respondedAt = ctx.store.timestamp();
      }
    }
  };
}

