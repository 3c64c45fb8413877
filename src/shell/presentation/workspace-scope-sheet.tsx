/*
 * Shows which workspace new records go to and offers one button leading to the family side. The
 * opener puts the sheet on the modal stack and waits; the sheet derives a single family flag from
 * the workspace, and that flag picks the subtitle, icons, mode tile and button label, while a
 * helper words the strip. Pressing the button closes the sheet with true, which travels back
 * through the stack to the waiting caller. Nothing here navigates or creates a family; that is
 * left to whoever awaits the result.
 */
import Box from '@mui/material/Box';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { FamilySummary } from '../../models/family-models.ts';
import { SheetPadding } from '../../shared/presentation/sheet-padding.tsx';
import { SheetShell } from '../../shared/presentation/sheet-shell.tsx';
import { AppButton } from '../../shared/widgets/app-button.tsx';
import { useModalClose } from '../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../shared/widgets/modal-stack.ts';
import { CenterAlertStrip } from '../../shared/widgets/center-alert-strip.tsx';
import { CenterStatTile } from '../../shared/widgets/center-stat-tile.tsx';
import { CenterColors } from '../../theme/center-colors.ts';

type ScopeStrip = { readonly text: string; readonly background: number; readonly foreground: number };

/**
 * Expects isFamily to be worked out from the same workspace, since the flag alone chooses between
 * the two named texts.
 */
function scopeStrip(workspace: FamilySummary | undefined, isFamily: boolean): ScopeStrip {
  // Has to come first: it narrows workspace, so the branches below can read its name. This is the
  // one text that names no workspace.
  if (workspace === undefined) return { text: 'Kayıt kapsamı hazırlanıyor.', background: CenterColors.neutralStrip, foreground: CenterColors.mutedInk };
  if (isFamily) {
    return {
      text: `${workspace.name} aktif. Bu modda eklenen yeni kayıtlar aile içinde ortak görünür.`,
      background: CenterColors.mintTint,
      foreground: CenterColors.brandInk,
    };
  }
  return {
    text: `${workspace.name} bireysel kullanımda aktif. Aile kurduğunda yeni kayıtlar otomatik olarak ortak alana yazılır.`,
    background: CenterColors.neutralStrip,
    foreground: CenterColors.mutedInk,
  };
}

/** The workspace the user records into, as it stood when the sheet opened; its button closes it with `true`. */
export function WorkspaceScopeSheet({ workspace }: { readonly workspace: FamilySummary | undefined }) {
  // The close function belongs to the modal this component is rendered in, so the sheet has to be
  // shown through the modal host. Its result type admits only true.
  const close = useModalClose<true>();
  // Anything but "FAMILY" counts as solo, a missing workspace included: undefined gives false, so
  // the sheet shows "Solo", a role of "-" and "Aile kur".
  const isFamily = workspace?.workspaceType === 'FAMILY';
  const strip = scopeStrip(workspace, isFamily);
  return (
    <SheetPadding>
      <SheetShell
        title="Kayıt kapsamı"
        subtitle={
          isFamily
            ? 'Aile aktif. Yeni kayıtlar otomatik olarak ortak alana yazılır.'
            : 'Şu an solo moddasın. Aile kurarsan yeni kayıtlar otomatik olarak ortak olur.'
        }
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <CenterAlertStrip
            icon={isFamily ? <GroupsRounded /> : <PersonOutlineRounded />}
            text={strip.text}
            background={strip.background}
            foreground={strip.foreground}
          />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
            <CenterStatTile
              label="Mod"
              value={isFamily ? 'Aile' : 'Solo'}
              icon={isFamily ? <GroupsRounded /> : <PersonOutlineRounded />}
              tint={CenterColors.mintTint}
            />
            <CenterStatTile label="Rol" value={workspace?.role ?? '-'} icon={<VerifiedUserOutlined />} tint={CenterColors.amberTint} />
          </Box>
          <AppButton
            label={isFamily ? 'Aile merkezini aç' : 'Aile kur'}
            icon={isFamily ? <GroupsRounded /> : <GroupAddOutlined />}
            variant="secondary"
            expand
            onPressed={() => close(true)}
          />
        </Box>
      </SheetShell>
    </SheetPadding>
  );
}

/** Opens the scope sheet for this workspace; resolves true when its family button closed it. */
export async function showWorkspaceScopeSheet(modals: ModalPort, workspace: FamilySummary | undefined): Promise<boolean> {
  // The comparison turns any other result, such as undefined, into false, so callers get a plain
  // boolean. Both button labels yield the same true; a caller that must tell setting up a family
  // from opening its centre has to look at the workspace it passed in.
  return (await modals.showSheet<true>(<WorkspaceScopeSheet workspace={workspace} />)) === true;
}
