import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { FamilyMember } from '../../../models/family-models.ts';
import { argb } from '../../../shared/colors.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { profileInitials } from '../../profile/domain/profile-values.ts';
import { familyRelationshipLabel, familyRoleLabel, joinFacts } from '../domain/family-center-text.ts';
import type { MemberCardRights } from '../domain/family-rights.ts';
import { useHasBeenTrue } from '../../../shared/presentation/use-has-been-true.ts';

export type FamilyMemberCardProps = {
  readonly member: FamilyMember;
  readonly rights: MemberCardRights;
  readonly onTransferRequested: () => void;
  readonly onRemoveRequested: () => void;
};

/** One member of the family with the facts and the actions this viewer has. */
export function FamilyMemberCard({ member, rights, onTransferRequested, onRemoveRequested }: FamilyMemberCardProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const hasMenu = rights.canTransfer || rights.canRemove;
  const isMenuMounted = useHasBeenTrue(menuAnchor !== null);
  const facts = joinFacts([familyRoleLabel(member.role), familyRelationshipLabel(member.relationshipLabel), rights.isSelf ? 'Sen' : undefined]);
  const choose = (action: () => void) => {
    setMenuAnchor(null);
    action();
  };
  return (
    <AppCard>
      <Box component="article" aria-label={member.fullName} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden
          sx={(theme) => ({
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 900,
            fontSize: 14,
            backgroundColor: argb(theme.appPalette.brandGreen, 0.12),
            color: argb(theme.appSurfaceTokens.strongText),
          })}
        >
          {profileInitials(member.fullName)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h4" sx={(theme) => ({ fontSize: 15, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText), overflowWrap: 'anywhere' })}>
            {member.fullName}
          </Typography>
          <Typography component="p" sx={(theme) => ({ fontSize: 12.5, fontWeight: 600, color: argb(theme.appSurfaceTokens.mutedText) })}>
            {facts}
          </Typography>
          <Typography component="p" sx={(theme) => ({ fontSize: 12.5, color: argb(theme.appSurfaceTokens.mutedText), overflowWrap: 'anywhere' })}>
            {rights.showsContact ? member.email : 'İletişim bilgisi gizli'}
          </Typography>
        </Box>
        {hasMenu ? (
          <>
            <Tooltip title="Üye seçenekleri">
              <IconButton aria-label="Üye seçenekleri" aria-haspopup="menu" onClick={(event) => setMenuAnchor(event.currentTarget)}>
                <MoreVertRounded />
              </IconButton>
            </Tooltip>
            {isMenuMounted ? (
              <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
                {rights.canTransfer ? <MenuItem onClick={() => choose(onTransferRequested)}>Sahipliği aktar</MenuItem> : null}
                {rights.canRemove ? <MenuItem onClick={() => choose(onRemoveRequested)}>Aileden çıkar</MenuItem> : null}
              </Menu>
            ) : null}
          </>
        ) : null}
      </Box>
    </AppCard>
  );
}
