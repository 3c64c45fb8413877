/*
 * Lists the family's debts and receivables as cards, or an empty state when there are none. The
 * viewer's right to manage decides whether the ways to add a record appear, and those go through
 * the center's run, so they share its one-at-a-time rule. The cards only display; they start no
 * action.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import type { DebtRecord } from '../../../models/finance-models.ts';
import { argb } from '../../../shared/colors.ts';
import { accentTextTone } from '../../../theme/accent-text-tone.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { AppEmptyState } from '../../../shared/widgets/app-empty-state.tsx';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { debtDirectionLabel, debtStatusLabel, familyDateText, familyMoneyText } from '../domain/family-center-text.ts';
import { sortDebtsByDueDate, type FamilyViewerRights } from '../domain/family-rights.ts';
import type { FamilyCenterActions, FamilyCenterData } from '../domain/family-center-inputs.ts';
import type { FamilyCenterRun } from './family-center-run.ts';
import { FamilySectionHeader } from './family-section-header.tsx';
import { InlineInfoPill } from './inline-info-pill.tsx';
import { receivableTone, debtTone } from './family-colors.ts';

export type FamilyDebtsTabProps = {
  readonly data: FamilyCenterData;
  readonly viewer: FamilyViewerRights;
  readonly actions: FamilyCenterActions;
  readonly center: FamilyCenterRun;
};

/**
 * Created once at module level, so every render passes the same element.
 */
const emptyIcon = <RequestQuoteOutlined />;

/** Every debt and receivable of the family, soonest due first. */
export function FamilyDebtsTab({ data, viewer, actions, center }: FamilyDebtsTabProps) {
  // Shared by the header button and the empty state, so both open the composer by the same route.
  const openComposer = () => center.run(actions.onOpenDebtComposer);
  // Sorted again at each render from the snapshot's list; the cards below keep this order and use
  // the debt's id as key, which must therefore be unique in the list.
  const debts = sortDebtsByDueDate(data.debts);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <FamilySectionHeader
        title="Borçlar ve alacaklar"
        actions={viewer.canManage ? [{ label: 'Borç ekle', disabled: data.debtSubmitting, onPressed: openComposer }] : []}
      />
      {debts.length === 0 ? (
        <AppEmptyState
          icon={emptyIcon}
          title="Açık kayıt yok"
          message={viewer.canManage ? 'Borç ve alacak kayıtları burada görünür.' : 'Aile alanındaki borç ve alacak kayıtları burada görünür.'}
          actionLabel={viewer.canManage ? 'Borç ekle' : undefined}
          onAction={viewer.canManage ? openComposer : undefined}
        />
      ) : (
        debts.map((debt) => <FamilyDebtCard key={debt.id} debt={debt} />)
      )}
    </Box>
  );
}

/**
 * Gold is shown by weight when a quantity is known: 12.5 with no unit becomes "12.50 GRAM". The
 * test is for undefined and not for falsiness, so a quantity of 0 still reads "0.00 GRAM". Gold
 * without a quantity, like every other asset type, falls back to the money amount.
 */
function debtValueText(debt: DebtRecord): string {
  if (debt.assetType === 'GOLD' && debt.quantityValue !== undefined) {
    return `${debt.quantityValue.toFixed(2)} ${debt.quantityUnit ?? 'GRAM'}`;
  }
  return familyMoneyText(debt.currency, debt.amount);
}

function FamilyDebtCard({ debt }: { readonly debt: DebtRecord }) {
  // Any direction other than OWED_TO_ME takes the debt tone.
  const tone = debt.direction === 'OWED_TO_ME' ? receivableTone : debtTone;
  // A missing date becomes an empty text, and the pill is then left out, so the date formatter is
  // not called without a date.
  const due = debt.dueDate ?? '';
  // The amount may take up to 55% of the row, which leaves the title the rest; the title breaks
  // inside a long word rather than widening the card.
  return (
    <AppCard>
      <Box component="article" aria-label={debt.title}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '10px' }}>
          <Typography component="h4" sx={(theme) => ({ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText), overflowWrap: 'anywhere' })}>
            {debt.title}
          </Typography>
          <Box sx={{ flexShrink: 1, minWidth: 0, maxWidth: '55%' }}>
            <FitText variant="titleMedium" sx={(theme) => ({ fontWeight: 900, textAlign: 'right', color: argb(accentTextTone(tone, theme.brightness)) })}>
              {debtValueText(debt)}
            </FitText>
          </Box>
        </Box>
        <Typography variant="bodyMedium" component="p">{`${debt.counterpartyName} • ${debtDirectionLabel(debt.direction)}`}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
          <InlineInfoPill text={debtStatusLabel(debt.status)} />
          <InlineInfoPill text={`Kaydı açan: ${debt.createdByName}`} />
          {due === '' ? null : <InlineInfoPill text={`Vade: ${familyDateText(due)}`} />}
        </Box>
      </Box>
    </AppCard>
  );
}
