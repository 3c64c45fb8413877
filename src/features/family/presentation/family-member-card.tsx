/*
 * Draws one family member as a card with initials, name, a line of facts, the contact line and, if
 * the viewer may do something, an options menu. The card decides nothing about permissions:
 * `rights` arrives computed and switches each part on or off. Its single piece of state is the
 * element the menu hangs on. A choice in the menu closes it and calls back to the parent, which
 * owns the question and the action.
 */
import { useState, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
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
  /**
   * Belongs to the pair of viewer and member, so the same member can have a different card for
   * another viewer.
   */
  readonly rights: MemberCardRights;
  /**
   * This and `onRemoveRequested` report a wish only. The members tab answers both with a
   * confirmation before the action runs.
   */
  readonly onTransferRequested: () => void;
  readonly onRemoveRequested: () => void;
};

// Inline styles rather than a style rule for each box: the cards paint with the center's first opening.
const cardRow = { display: 'flex', alignItems: 'center', gap: '12px' } as const satisfies CSSProperties;
/**
 * `flexShrink: 0` keeps the 42 by 42 square when a long name competes for the row's width.
 */
const avatar = {
  width: 42,
  height: 42,
  flexShrink: 0,
  borderRadius: '14px',
  display: 'grid',
  placeItems: 'center',
  fontWeight: 900,
  fontSize: 14,
} as const satisfies CSSProperties;
/**
 * A flex item is by default no narrower than its content. `minWidth: 0` lifts that, so a long name
 * or email breaks inside the column instead of pushing the menu button out.
 */
const textColumn = { flex: 1, minWidth: 0 } as const satisfies CSSProperties;

/** One member of the family with the facts and the actions this viewer has. */
export function FamilyMemberCard({ member, rights, onTransferRequested, onRemoveRequested }: FamilyMemberCardProps) {
  const theme = useTheme();
  const tokens = theme.appSurfaceTokens;
  // Both the position and the open state of the menu: the clicked button while open, null while
  // closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Without either right the button is left out too, so no one opens an empty menu.
  const hasMenu = rights.canTransfer || rights.canRemove;
  // Decides whether `Menu` is rendered at all, apart from `open`, which follows the anchor. A menu
  // that is still rendered when `open` turns false can play its closing transition.
  const isMenuMounted = useHasBeenTrue(menuAnchor !== null);
  // The "Sen" entry is undefined on the cards of other members, and `joinFacts` makes one line of
  // the list.
  const facts = joinFacts([familyRoleLabel(member.role), familyRelationshipLabel(member.relationshipLabel), rights.isSelf ? 'Sen' : undefined]);
  // Clears the anchor before calling the parent, so the menu is already closing when the parent's
  // confirmation comes up.
  const choose = (action: () => void) => {
    setMenuAnchor(null);
    action();
  };
  return (
    <AppCard>
      <article aria-label={member.fullName} style={cardRow}>
        <div aria-hidden style={{ ...avatar, backgroundColor: argb(theme.appPalette.brandGreen, 0.12), color: argb(tokens.strongText) }}>
          {profileInitials(member.fullName)}
        </div>
        <div style={textColumn}>
          <Typography component="h4" style={{ fontSize: 15, fontWeight: 800, color: argb(tokens.strongText), overflowWrap: 'anywhere' }}>
            {member.fullName}
          </Typography>
          <Typography component="p" style={{ fontSize: 12.5, fontWeight: 600, color: argb(tokens.mutedText) }}>
            {facts}
          </Typography>
          <Typography component="p" style={{ fontSize: 12.5, color: argb(tokens.mutedText), overflowWrap: 'anywhere' }}>
            {rights.showsContact ? member.email : 'İletişim bilgisi gizli'}
          </Typography>
        </div>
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
      </article>
    </AppCard>
  );
}
