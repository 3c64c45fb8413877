/*
 * Summarises the selected workspace in a card: its name, the viewer's role or a solo note, a badge
 * and one line of counts. A family is counted by members, pending invitations and open debts,
 * anything else by accounts, categories and transactions. All of it is derived from the snapshot
 * at render, with no state of its own.
 */
import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { argb } from '../../../shared/colors.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { familyRoleLabel } from '../domain/family-center-text.ts';
import type { FamilyCenterData } from '../domain/family-center-inputs.ts';

/**
 * Adds the pending entries of two lists, those of the workspace and the viewer's own. Two pending
 * and one answered in the first and one pending in the second give 3.
 */
function pendingCount(data: FamilyCenterData): number {
  const pending = (list: FamilyCenterData['myInvitations']) => list.filter((invitation) => invitation.status === 'PENDING').length;
  return pending(data.workspaceInvitations) + pending(data.myInvitations);
}

// Inline styles rather than a style rule for each box: the hero is part of the center's first paint.
const nameRow = { display: 'flex', alignItems: 'flex-start', gap: '10px' } as const satisfies CSSProperties;
/**
 * The zero minimum width lets a long name wrap inside its column instead of pushing the badge
 * aside.
 */
const nameColumn = { flex: 1, minWidth: 0 } as const satisfies CSSProperties;
const badgeIcon = { display: 'inline-flex' } as const satisfies CSSProperties;
/**
 * MUI icons take their width and height from the font size, so this makes the icon 16 pixels
 * square.
 */
const badgeIconSize = { fontSize: 16 } as const satisfies CSSProperties;

/** The center's summary of the selected workspace. */
export function FamilyHero({ data }: { readonly data: FamilyCenterData }) {
  const tokens = useTheme().appSurfaceTokens;
  const workspace = data.selectedWorkspace;
  // No selected workspace counts as solo use, and the card then shows a general title in place of
  // a name.
  const isFamily = workspace?.workspaceType === 'FAMILY';
  // Compared in upper case, so "open" and "OPEN" both count.
  const openDebts = data.debts.filter((debt) => upperCaseInvariant(debt.status) === 'OPEN').length;
  // With 3 members, 1 pending invitation and 2 open debts a family reads "3 üye • 1 davet • 2 açık
  // kayıt".
  const counts = isFamily
    ? `${data.members.length} üye • ${pendingCount(data)} davet • ${openDebts} açık kayıt`
    : `${data.accountCount} hesap • ${data.categoryCount} kategori • ${data.transactionCount} hareket`;
  return (
    <div style={{ borderRadius: '24px', padding: '16px', backgroundColor: argb(tokens.surface), border: `1px solid ${argb(tokens.border)}` }}>
      <div style={nameRow}>
        <div style={nameColumn}>
          <Typography component="p" style={{ fontSize: 20, fontWeight: 900, lineHeight: 1.15, color: argb(tokens.strongText), overflowWrap: 'anywhere' }}>
            {workspace?.name ?? 'Bireysel kullanım'}
          </Typography>
          <Typography component="p" style={{ marginTop: '4px', fontSize: 13, fontWeight: 700, color: argb(tokens.mutedText) }}>
            {isFamily ? `${familyRoleLabel(workspace.role)} • ortak kayıt` : 'Solo kullanım'}
          </Typography>
        </div>
        <HeroBadge text={isFamily ? 'Aktif' : 'Solo'} isFamily={isFamily} />
      </div>
      <Typography component="p" style={{ marginTop: '12px', fontSize: 13, fontWeight: 800, color: argb(tokens.strongText) }}>
        {counts}
      </Typography>
    </div>
  );
}

/**
 * The caller supplies the wording; the flag here chooses the icon alone. The badge does not
 * shrink, so it stays whole beside a name that wraps.
 */
function HeroBadge({ text, isFamily }: { readonly text: string; readonly isFamily: boolean }) {
  const theme = useTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        borderRadius: 999,
        padding: '4px 10px',
        fontSize: 12,
        fontWeight: 800,
        backgroundColor: argb(theme.appPalette.brandGreen, 0.12),
        color: theme.palette.text.primary,
      }}
    >
      <span aria-hidden style={badgeIcon}>
        {isFamily ? <GroupsRounded style={badgeIconSize} /> : <PersonOutlineRounded style={badgeIconSize} />}
      </span>
      {text}
    </span>
  );
}
