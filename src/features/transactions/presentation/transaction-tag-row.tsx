import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TransactionMetaTag } from '../domain/transaction-tags.ts';
import { argb, lerpArgb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { easeOutCubic, fadeIn } from './transaction-motion.ts';
import { tagVisuals } from './transaction-visuals.ts';

export type TransactionTagRowProps = { readonly tags: readonly TransactionMetaTag[] };

/** The tag badges, wrapped with 6 points between them and between lines. */
export function TransactionTagRow({ tags }: TransactionTagRowProps) {
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', listStyle: 'none', m: 0, p: 0 }}>
      {tags.map((tag) => (
        <MetaBadge key={tag.kind} tag={tag} />
      ))}
    </Box>
  );
}

function MetaBadge({ tag }: { readonly tag: TransactionMetaTag }) {
  const animate = useHomeMotion();
  const { icon: Icon, color } = tagVisuals[tag.kind];
  return (
    <Box
      component="li"
      sx={(theme) => {
        const surface = theme.appSurfaceTokens.surface;
        return {
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          px: 1,
          py: '3px',
          borderRadius: 999,
          backgroundColor: argb(color, 0.12),
          // The accent is darkened on light surfaces until the label reads.
          color: argb(readableAccent(color, lerpArgb(surface, color, 0.12))),
          ...(animate ? { animation: `${fadeIn} 240ms ${easeOutCubic} both` } : {}),
        };
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 13 }} />
      <Typography component="span" variant="labelSmall" sx={{ color: 'inherit', fontWeight: 700 }}>
        {tag.label}
      </Typography>
    </Box>
  );
}
