/*
 * Builds the invitations tab from the two invitation lists in the center's data, keeping just the
 * pending entries of both. Accepting an invitation and opening the invitation sheet are handed
 * straight to `center.run`, while declining and cancelling go through `center.confirm` with the
 * texts of the question and the action to run. The tab holds no state of its own, so what it shows
 * changes when new props arrive.
 */
import Box from '@mui/material/Box';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import { AppEmptyState } from '../../../shared/widgets/app-empty-state.tsx';
import type { FamilyViewerRights } from '../domain/family-rights.ts';
import type { FamilyCenterActions, FamilyCenterData } from '../domain/family-center-inputs.ts';
import type { FamilyCenterRun } from './family-center-run.ts';
import { IncomingInvitationCard, OutgoingInvitationCard } from './family-invitation-cards.tsx';
import { FamilySectionHeader } from './family-section-header.tsx';

export type FamilyInvitationsTabProps = {
  readonly data: FamilyCenterData;
  readonly viewer: FamilyViewerRights;
  /**
   * Adds the section of sent invitations and picks the message of the empty tab; the received ones
   * show either way.
   */
  readonly isFamily: boolean;
  readonly actions: FamilyCenterActions;
  readonly center: FamilyCenterRun;
};

const emptyIcon = <MarkEmailUnreadOutlined />;

/** The pending invitations: received ones to answer, and in a family the sent ones. */
export function FamilyInvitationsTab({ data, viewer, isFamily, actions, center }: FamilyInvitationsTabProps) {
  // An invitation with a status other than PENDING, such as one already answered, is dropped here,
  // so the length checks below count open invitations rather than the whole list.
  const incoming = data.myInvitations.filter((invitation) => invitation.status === 'PENDING');
  const outgoing = data.workspaceInvitations.filter((invitation) => invitation.status === 'PENDING');
  // Shared by the empty state's button and the header's "Yeni davet" button, so both open the
  // sheet through the same `center.run` path.
  const openInvitationSheet = () => center.run(actions.onOpenInvitationSheet);
  // One empty state stands in for the whole tab when neither list has a pending entry. Label and
  // handler depend on the same `canManage` check, so a viewer without that right gets neither.
  if (incoming.length === 0 && outgoing.length === 0) {
    return (
      <AppEmptyState
        icon={emptyIcon}
        title="Bekleyen davet yok"
        message={isFamily ? 'Yeni davetler burada görünür.' : 'Ortak kullanım davetleri burada listelenir.'}
        actionLabel={viewer.canManage ? 'Davet gönder' : undefined}
        onAction={viewer.canManage ? openInvitationSheet : undefined}
      />
    );
  }
  // The received section disappears with its header when it is empty, while in a family the sent
  // section stays with its own empty text. With one received and no sent invitation, a family sees
  // the card and below it "Gönderilmiş davet yok".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {incoming.length === 0 ? null : (
        <>
          <FamilySectionHeader title="Sana gelen davetler" />
          {incoming.map((invitation) => (
            <IncomingInvitationCard
              key={invitation.id}
              invitation={invitation}
              onAcceptRequested={() => center.run(() => actions.onAcceptInvitation(invitation))}
              onDeclineRequested={() =>
                center.confirm(
                  {
                    title: 'Daveti reddet',
                    message: `${invitation.familyName} davetini reddetmek istiyor musun?`,
                    confirmLabel: 'Reddet',
                  },
                  () => actions.onDeclineInvitation(invitation),
                )
              }
            />
          ))}
        </>
      )}
      {isFamily ? (
        <>
          <FamilySectionHeader
            title="Gönderilen davetler"
            actions={viewer.canManage ? [{ label: 'Yeni davet', disabled: data.invitationBusy, onPressed: openInvitationSheet }] : []}
          />
          {outgoing.length === 0 ? (
            <AppEmptyState icon={emptyIcon} title="Gönderilmiş davet yok" message="Yeni davet gönderdiğinde burada görünür." />
          ) : (
            outgoing.map((invitation) => (
              <OutgoingInvitationCard
                key={invitation.id}
                invitation={invitation}
                canManage={viewer.canManage}
                onCancelRequested={() =>
                  center.confirm(
                    {
                      title: 'Daveti iptal et',
                      message: `${invitation.invitedEmail} için gönderilen davet kapatılsın mı?`,
                      confirmLabel: 'İptal et',
                    },
                    () => actions.onCancelInvitation(invitation),
                  )
                }
              />
            ))
          )}
        </>
      ) : null}
    </Box>
  );
}
