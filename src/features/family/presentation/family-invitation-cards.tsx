/*
 * Draws the two kinds of invitation card, one for invitations received and one for those sent.
 * Both are pure views: they turn the invitation's codes and dates into text and report button
 * presses through callbacks. Neither card changes an invitation or asks for confirmation; the
 * invitations tab that renders them attaches that behavior. Both use the same pill row for the
 * short facts.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import type { FamilyInvitation } from '../../../models/family-models.ts';
import { argb } from '../../../shared/colors.ts';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import {
  familyDateText,
  familyInvitationStatusLabel,
  familyRelationshipLabel,
  familyRoleLabel,
} from '../domain/family-center-text.ts';
import { InlineInfoPill } from './inline-info-pill.tsx';

/**
 * Kept outside the component so the style object is the same on each render.
 */
const pillRow = { display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' } as const;

/**
 * An undefined entry is skipped but keeps its place in the numbering. With a role, no relationship
 * and a date, the pills get keys 0 and 2, so the date pill keeps its identity if a relationship
 * appears later. An empty string is not skipped and would give a pill without text.
 */
function Pills({ texts }: { readonly texts: readonly (string | undefined)[] }) {
  return (
    <Box sx={pillRow}>
      {texts.map((text, index) =>
        // The positions are fixed (role, relationship, date), so they key the pills.
        text === undefined ? null : <InlineInfoPill key={index} text={text} />,
      )}
    </Box>
  );
}

export type IncomingInvitationCardProps = {
  readonly invitation: FamilyInvitation;
  /**
   * Both callbacks only report the press. In the invitations tab accepting runs at once, while
   * declining asks first.
   */
  readonly onAcceptRequested: () => void;
  readonly onDeclineRequested: () => void;
};

/** An invitation the user received, to accept or decline. */
export function IncomingInvitationCard({ invitation, onAcceptRequested, onDeclineRequested }: IncomingInvitationCardProps) {
  // The sender is named by invitedByName and the card is titled and labeled with the family name,
  // since the recipient has to tell families apart.
  return (
    <AppCard>
      <Box component="article" aria-label={invitation.familyName}>
        <Typography component="h4" sx={(theme) => ({ fontSize: 15, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText) })}>
          {invitation.familyName}
        </Typography>
        <Typography variant="bodyMedium" component="p">{`${invitation.invitedByName} tarafından gönderildi`}</Typography>
        <Pills
          texts={[
            familyRoleLabel(invitation.role),
            familyRelationshipLabel(invitation.relationshipLabel),
            familyDateText(invitation.createdAt),
          ]}
        />
        <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
          <AppButton label="Kabul et" onPressed={onAcceptRequested} />
          <AppButton label="Reddet" variant="ghost" onPressed={onDeclineRequested} />
        </Box>
      </Box>
    </AppCard>
  );
}

export type OutgoingInvitationCardProps = {
  readonly invitation: FamilyInvitation;
  /**
   * Controls the cancel button alone; a viewer without the right still sees the whole card.
   */
  readonly canManage: boolean;
  readonly onCancelRequested: () => void;
};

/** An invitation sent from the workspace, still waiting for its answer. */
export function OutgoingInvitationCard({ invitation, canManage, onCancelRequested }: OutgoingInvitationCardProps) {
  // The invited e-mail serves as heading and accessible label, because this card identifies the
  // person asked and not the family. The relationship pill disappears when its label is undefined,
  // and the status pill stays first. The envelope is decoration and hidden from screen readers,
  // whereas the icon-only cancel button carries its own label.
  return (
    <AppCard>
      <Box component="article" aria-label={invitation.invitedEmail} sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <Box aria-hidden sx={{ display: 'inline-flex', mt: '2px', color: 'primary.main' }}>
          <MailOutlineRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h4" sx={(theme) => ({ fontSize: 15, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText), overflowWrap: 'anywhere' })}>
            {invitation.invitedEmail}
          </Typography>
          <Typography variant="bodyMedium" component="p">
            {`${familyRoleLabel(invitation.role)} • ${familyDateText(invitation.createdAt)}`}
          </Typography>
          <Pills texts={[familyInvitationStatusLabel(invitation.status), familyRelationshipLabel(invitation.relationshipLabel)]} />
        </Box>
        {canManage ? (
          <Tooltip title="Daveti iptal et">
            <IconButton aria-label="Daveti iptal et" onClick={onCancelRequested}>
              <CloseRounded />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
    </AppCard>
  );
}
