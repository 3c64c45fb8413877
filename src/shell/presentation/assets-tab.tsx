import { memo } from 'react';
import { AssetsScreenV6 } from '../../features/assets/presentation/assets-screen-v6.tsx';
import type { AssetsActions } from '../application/tab-actions.ts';
import type { AssetsTabData } from '../application/tab-slices.ts';

export type AssetsTabProps = { readonly data: AssetsTabData; readonly actions: AssetsActions };

/** The assets tab's place in the shell's tab stack; renders again only when its slice or actions change. */
export const AssetsTab = memo(function AssetsTab({ data, actions }: AssetsTabProps) {
  return (
    <AssetsScreenV6
      {...data}
      {...actions}
      sectionIndex={data.assetsSectionIndex}
      launchIntent={data.assetsLaunchIntent}
      insights={data.financeInsights}
    />
  );
});
