import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { argb } from '../../../shared/colors.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { familyRoleLabel } from '../domain/family-center-text.ts';
import type { FamilyCenterData } from '../domain/family-center-inputs.ts';

function pendingCount(data: FamilyCenterData): number {
  const pending = (list: FamilyCenterData['myInvitations']) => list.filter((invitation) => invitation.status === 'PENDING').length;
  return pending(data.workspaceInvitations) + pending(data.myInvitations);
}

/** The center's summary of the selected workspace. */
export function FamilyHero({ data }: { readonly data: FamilyCenterData }) {
  const workspace = data.selectedWorkspace;
  const isFamily = workspace?.workspaceType === 'FAMILY';
  const openDebts = data.debts.filter((debt) => upperCaseInvariant(debt.status) === 'OPEN').length;
  const counts = isFamily
    ? `${data.members.length} üye • ${pendingCount(data)} davet • ${openDebts} açık kayıt`
    : `${data.accountCount} hesap • ${data.categoryCount} kategori • ${data.transactionCount} hareket`;
  return (
    <Box
      sx={(theme) => ({
        borderRadius: '24px',
        padding: '16px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="p" sx={(theme) => ({ fontSize: 20, fontWeight: 900, lineHeight: 1.15, color: argb(theme.appSurfaceTokens.strongText), overflowWrap: 'anywhere' })}>
            {workspace?.name ?? 'Bireysel kullanım'}
          </Typography>
          <Typography component="p" sx={(theme) => ({ mt: '4px', fontSize: 13, fontWeight: 700, color: argb(theme.appSurfaceTokens.mutedText) })}>
            {isFamily ? `${familyRoleLabel(workspace.role)} • ortak kayıt` : 'Solo kullanım'}
          </Typography>
        </Box>
        <HeroBadge text={isFamily ? 'Aktif' : 'Solo'} isFamily={isFamily} />
      </Box>
      <Typography component="p" sx={(theme) => ({ mt: '12px', fontSize: 13, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText) })}>
        {counts}
      </Typography>
    </Box>
  );
}

function HeroBadge({ text, isFamily }: { readonly text: string; readonly isFamily: boolean }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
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
        '& .MuiSvgIcon-root': { fontSize: 16 },
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {isFamily ? <GroupsRounded /> : <PersonOutlineRounded />}
      </Box>
      {text}
    </Box>
  );
}
