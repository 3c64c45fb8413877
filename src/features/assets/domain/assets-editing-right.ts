import type { FamilySummary } from '../../../models/family-models.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';

/**
 * Whether the user may add, change and delete accounts, categories, debts and standing orders:
 * in a family workspace only its owner or an admin; in a personal workspace, or with none, always.
 */
export function canManageStructure(workspace: FamilySummary | undefined): boolean {
  if (workspace?.workspaceType !== 'FAMILY') return true;
  const role = upperCaseInvariant(workspace.role);
  return role === 'OWNER' || role === 'ADMIN';
}
