/*
 * Fills the first tab shown when the selected workspace is not a family. It either explains how
 * shared records work or offers a name field and a button that creates the family. The typed name
 * lives in the snapshot, not here: each change goes out through an action and comes back as data.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import { argb } from '../../../shared/colors.ts';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import type { FamilyCenterActions, FamilyCenterData } from '../domain/family-center-inputs.ts';
import type { FamilyCenterRun } from './family-center-run.ts';

export type FamilyIntroTabProps = {
  readonly data: FamilyCenterData;
  readonly actions: FamilyCenterActions;
  readonly center: FamilyCenterRun;
};

const nameIcon = <GroupAddOutlined />;

/** Outside a family: how sharing works, or the form that starts a family. */
export function FamilyIntroTab({ data, actions, center }: FamilyIntroTabProps) {
  // Looks through all workspaces, not the selected one. A user who has a family but is viewing a
  // solo workspace therefore gets the explanation and no second creation form.
  const hasFamily = data.workspaces.some((workspace) => workspace.workspaceType === 'FAMILY');
  // Name changes call their action directly, so typing is not held back by the one-at-a-time gate;
  // creating the family goes through the center's run. The button's label and loading state both
  // follow creatingFamily in the snapshot, so they reflect the creation itself and not merely a
  // tap.
  return (
    <AppCard padding={16}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 800, m: 0 }}>
          {hasFamily ? 'Aile etkin' : 'Ortak kullanım başlat'}
        </Typography>
        {hasFamily ? (
          <>
            <Typography variant="bodyMedium" component="p">
              Aile oluştuğunda yeni gelir, gider ve varlık kayıtları otomatik olarak ortak tutulur.
            </Typography>
            <Box
              sx={(theme) => ({
                borderRadius: '16px',
                padding: '12px',
                backgroundColor: argb(theme.appSurfaceTokens.raisedSurface),
                border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
              })}
            >
              <Typography variant="bodyMedium" component="p">
                Ayrı bir alan geçişi yok. Aile aktif olduğunda bütün yeni kayıtlar ortak alana yazılır ve aile içinde kişi bazında izlenir.
              </Typography>
            </Box>
          </>
        ) : (
          <>
            <Typography variant="bodyMedium" component="p">
              Aile adını belirle, alanı oluştur ve ilk daveti gönder.
            </Typography>
            <AppInputField label="Aile adı" value={data.familyName} onChange={actions.onFamilyNameChanged} prefixIcon={nameIcon} keyboardType="name" />
            <AppButton
              label={data.creatingFamily ? 'Aile alanı hazırlanıyor' : 'Aile alanı oluştur'}
              expand
              isLoading={data.creatingFamily}
              onPressed={() => center.run(actions.onCreateFamily)}
            />
          </>
        )}
      </Box>
    </AppCard>
  );
}
