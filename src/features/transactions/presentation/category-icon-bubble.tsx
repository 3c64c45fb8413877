/*
 * Draws the decorative icon tile for a transaction: category name and type together pick the icon,
 * while the type alone picks the colour.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import { argb } from '../../../shared/colors.ts';
import { transactionCategoryIcon, typeColor } from './transaction-visuals.ts';

export type CategoryIconBubbleProps = { readonly categoryName: string; readonly type: string };

/** A 44-point tile in the type's colour with the category's icon. */
export function CategoryIconBubble({ categoryName, type }: CategoryIconBubbleProps) {
  // One colour serves twice, at 0.12 for the background and in full for the icon, which inherits
  // it from the Box.
  const color = typeColor(type);
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(color, 0.12),
        color: argb(color),
      }}
    >
      {createElement(transactionCategoryIcon(categoryName, type), { sx: { fontSize: 21 } })}
    </Box>
  );
}
