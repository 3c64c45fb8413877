/*
 * Lists the family's members under a header with the invite and refresh buttons. The members are
 * sorted, and for each one the rights of this viewer are computed and passed to a card. The card
 * reports a requested transfer or removal, which goes to `center.confirm` along with the action,
 * while the header's buttons use `center.run` without a question.
 */
import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import { AppEmptyState } from '../../../shared/widgets/app-empty-state.tsx';
import { memberCardRights, sortFamilyMembers, type FamilyViewerRights } from '../domain/family-rights.ts';
import type { FamilyCenterActions, FamilyCenterData } from '../domain/family-center-inputs.ts';
import type { FamilyCenterRun } from './family-center-run.ts';
import { FamilyMemberCard } from './family-member-card.tsx';
import { FamilySectionHeader, type FamilySectionAction } from './family-section-header.tsx';

export type FamilyMembersTabProps = {
  readonly data: FamilyCenterData;
  readonly viewer: FamilyViewerRights;
  readonly actions: FamilyCenterActions;
  readonly center: FamilyCenterRun;
};

/**
 * Created once at module level, so every render passes the same element.
 */
const emptyIcon = <GroupAddOutlined />;
const column = { display: 'flex', flexDirection: 'column', gap: '10px' } as const satisfies CSSProperties;

/** The family's members, with the role actions this viewer has. */
export function FamilyMembersTab({ data, viewer, actions, center }: FamilyMembersTabProps) {
  // The order of the pushes is the order of the buttons: "Davet et" comes first when present, then
  // "Yenile".
  const headerActions: FamilySectionAction[] = [];
  // Each button is disabled by its own flag, so a running invitation does not block a refresh of
  // the members.
  if (viewer.canManage) {
    headerActions.push({ label: 'Davet et', disabled: data.invitationBusy, onPressed: () => center.run(actions.onOpenInvitationSheet) });
  }
  // Pushed outside the check above, so viewers who cannot manage the family can still reload the
  // list.
  headerActions.push({ label: 'Yenile', disabled: data.membersLoading, onPressed: () => center.run(actions.onLoadMembers) });
  const members = sortFamilyMembers(data.members);
  // `memberCardRights` gets `currentUserId` as well as the viewer's rights, because the result
  // also depends on whether the card shows the viewer. `member.id` is the key, which keeps an open
  // menu with its member when the sort order changes.
  return (
    <div style={column}>
      <FamilySectionHeader title="Üyeler" actions={headerActions} />
      <Typography variant="bodyMedium" component="p">
        {viewer.canManage ? 'Üyeleri ve erişim rollerini buradan yönet.' : 'Aile üyeleri burada görünür.'}
      </Typography>
      {members.length === 0 ? (
        <AppEmptyState icon={emptyIcon} title="Henüz üye yok" message="İlk davetten sonra üyeler burada listelenir." />
      ) : (
        members.map((member) => (
          <FamilyMemberCard
            key={member.id}
            member={member}
            rights={memberCardRights(viewer, member, data.currentUserId)}
            onTransferRequested={() =>
              center.confirm(
                {
                  title: 'Sahipliği devret',
                  message: `Sahiplik ${member.fullName} kullanıcısına geçecek. Bu işlem geri alınmaz.`,
                  confirmLabel: 'Devret',
                },
                () => actions.onTransferOwnership(member),
              )
            }
            onRemoveRequested={() =>
              center.confirm(
                {
                  title: 'Bu kişi aileden çıkarılsın mı?',
                  message: 'Bu işlemden sonra ortak erişimi kaldırılır.',
                  confirmLabel: 'Aileden çıkar',
                },
                () => actions.onRemoveMember(member),
              )
            }
          />
        ))
      )}
    </div>
  );
}
