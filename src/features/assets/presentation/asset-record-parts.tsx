/*
 * Supplies the pieces that record cards are assembled from: an action menu, an amount column, an
 * icon tile and a small pill. A card passes its menu into the amount column as a ready node, so
 * the column knows nothing about the actions. Coloured parts take a number, ask the tone hook for
 * a readable variant for the foreground, and keep the original colour, made translucent, for any
 * tinted background. The only state is the menu's anchor element.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import { argb } from '../../../shared/colors.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { useReadableTone } from './use-readable-tone.ts';

/** The entries of a record menu, in this order. */
type AssetRecordAction = 'edit' | 'complete' | 'delete';

/**
 * Leaving a callback out is how a card hides an entry, for example when the user lacks the right
 * or the record's status does not allow the action.
 */
export type AssetActionMenuProps = {
  readonly onEdit?: () => unknown;
  readonly onComplete?: () => unknown;
  readonly onDelete?: () => unknown;
  /** Names the record in the button's accessible name, as several cards share one page. */
  readonly recordName: string;
};

const menuIcon = { fontSize: 18 } as const;

/**
 * Array order is display order, and filtering preserves it: a record with edit and delete shows
 * "Düzenle" and then "Sil".
 */
const menuEntries: readonly { action: AssetRecordAction; label: string; icon: ReactNode }[] = [
  { action: 'edit', label: 'Düzenle', icon: <EditOutlined sx={menuIcon} /> },
  { action: 'complete', label: 'Tamamla', icon: <CheckCircleOutlineRounded sx={menuIcon} /> },
  { action: 'delete', label: 'Sil', icon: <DeleteOutlineRounded sx={menuIcon} /> },
];

/** A three-dots menu with the entries whose callback is given; with none it takes no space. */
export function AssetActionMenu({ onEdit, onComplete, onDelete, recordName }: AssetActionMenuProps) {
  // Holds the clicked button and doubles as the open flag: null means closed. Position and
  // visibility therefore cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Keyed by action name, so the entry list can look up both whether an action exists and what to
  // run.
  const callbacks = { edit: onEdit, complete: onComplete, delete: onDelete } as const;
  const entries = menuEntries.filter((entry) => callbacks[entry.action] !== undefined);
  // Must stay below the useState call, since returning before a hook would change the hook order
  // when callbacks appear or disappear.
  if (entries.length === 0) return null;
  // The menu is closed before the callback starts, so it does not stay open over a dialog or
  // during a slow request. The returned promise is not awaited.
  const choose = (action: AssetRecordAction) => {
    setAnchor(null);
    // The callbacks report their own outcome; the menu only starts them.
    void callbacks[action]?.();
  };
  return (
    <>
      <Tooltip title="İşlemler">
        <IconButton
          size="small"
          aria-label={`İşlemler: ${recordName}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreHorizRounded />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: 1 } } }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry.action} onClick={() => choose(entry.action)}>
            <ListItemIcon sx={{ minWidth: 26 }}>{entry.icon}</ListItemIcon>
            <ListItemText>{entry.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Without a menu the column shows just the amount; its width limits of 92 to 128 px apply either
 * way.
 */
export type RecordAmountMenuProps = {
  readonly amountText: string;
  /** ARGB; the default text colour when not given. */
  readonly color?: number;
  readonly menu?: ReactNode;
};

/** The right-hand column of a record card: its amount, and the record menu under it. */
export function RecordAmountMenu({ amountText, color, menu }: RecordAmountMenuProps) {
  // Called even when no colour is given, as hooks may not be conditional. An undefined tone then
  // leaves the text's colour unset, so the inherited one applies.
  const tone = useReadableTone(color);
  return (
    <Box sx={{ minWidth: 92, maxWidth: 128, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
      <Box sx={{ maxWidth: '100%', textAlign: 'right' }}>
        <FitText variant="titleSmall" canWrap sx={{ fontWeight: 700, color: tone === undefined ? undefined : argb(tone) }}>
          {amountText}
        </FitText>
      </Box>
      {menu}
    </Box>
  );
}

export type IconBadgeProps = { readonly icon: ReactNode; readonly color: number };

/** A 38 × 38 rounded box tinted with the colour, holding the icon in it. */
export function IconBadge({ icon, color }: IconBadgeProps) {
  // The tone affects the icon alone, while the box keeps the given colour at 0.14 opacity. The
  // fallback guarantees a number for argb when the hook returns nothing.
  const tone = useReadableTone(color, 3) ?? color;
  return (
    <Box
      aria-hidden
      sx={{
        width: 38,
        height: 38,
        borderRadius: '16px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(color, 0.14),
        color: argb(tone),
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      {icon}
    </Box>
  );
}

/** A small tinted pill, as "Ana hesap" and "Hazır". */
export function RecordPill({ label, color }: { readonly label: string; readonly color: number }) {
  // Calls the hook without the second argument that the icon tile passes, so this text uses the
  // hook's default, as the amount text does.
  const tone = useReadableTone(color) ?? color;
  return (
    <Typography
      variant="labelSmall"
      component="span"
      sx={{ px: 1, py: '2px', borderRadius: 999, backgroundColor: argb(color, 0.1), color: argb(tone), fontWeight: 700, flexShrink: 0 }}
    >
      {label}
    </Typography>
  );
}
