import { memo } from 'react';
import type { AssetsActions } from '../application/shell/tab-actions.ts';
import type { AssetsTabData } from '../application/shell/tab-slices.ts';

export type AssetsTabProps = { readonly data: AssetsTabData; readonly actions: AssetsActions };

/** The assets tab's place in the shell's tab stack; renders again only when its slice or actions change. */
export const AssetsTab = memo(function AssetsTab(_props: AssetsTabProps) {
  return null;
});
