/*
 * Draws the screen's heading with its search and refresh buttons, and the search field that the
 * caller shows or hides. All state lives with the caller: the search button only asks for a
 * toggle, and the field reports each new text and shows whatever value comes back. The bar does
 * not take the typed text, which is what lets its memoisation hold while the user types.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { memo, type ReactNode } from 'react';
import { argb } from '../../../shared/colors.ts';

export type TransactionsTopBarProps = {
  readonly isSearchVisible: boolean;
  readonly isLoading: boolean;
  /**
   * This and onRefreshRequested need a stable identity between renders; a new function each time
   * would defeat the memo below.
   */
  readonly onSearchToggled: () => void;
  readonly onRefreshRequested: () => void;
};

/**
 * The title and the two square buttons; both stay enabled, refresh even while loading. Memoised:
 * it changes only with the search field's opening and the loading, not with what is typed.
 */
export const TransactionsTopBar = memo(function TransactionsTopBar({ isSearchVisible, isLoading, onSearchToggled, onRefreshRequested }: TransactionsTopBarProps) {
  // The title column may shrink below its text's width (minWidth 0), so on a narrow screen the
  // text gives way and the buttons keep their 42px.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineMedium" component="h1" sx={{ m: 0 }}>
          Hareketler
        </Typography>
        <Typography variant="bodyMedium" component="p">
          Gelir, gider ve belge kayıtları
        </Typography>
      </Box>
      <TopIconButton label={isSearchVisible ? 'Aramayı kapat' : 'Ara'} onTap={onSearchToggled}>
        {isSearchVisible ? <CloseRounded /> : <SearchRounded />}
      </TopIconButton>
      <TopIconButton label="Yenile" onTap={onRefreshRequested}>
        {isLoading ? <SyncRounded /> : <FilterListRounded />}
      </TopIconButton>
    </Box>
  );
});

/**
 * The children are bare icons, so the label is the button's whole accessible name and has to
 * follow what a tap will do, as the search button's does.
 */
function TopIconButton({ label, onTap, children }: { readonly label: string; readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={(theme) => ({
        width: 42,
        height: 42,
        flexShrink: 0,
        borderRadius: '14px',
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        color: argb(theme.appSurfaceTokens.strongText),
        '&.Mui-focusVisible': { outline: `2px solid ${argb(theme.appSurfaceTokens.strongText)}`, outlineOffset: 2 },
      })}
    >
      {children}
    </ButtonBase>
  );
}

export type TransactionsSearchFieldProps = {
  /**
   * The field is controlled: a text that the caller does not store and pass back disappears from
   * the input.
   */
  readonly value: string;
  readonly onChanged: (text: string) => void;
};

/**
 * Used as placeholder and as accessible name, so the field keeps its name once typing hides the
 * placeholder.
 */
const searchHint = 'Kategori, açıklama veya tutar ara';

/** One line with a magnifier; a cross empties it while it holds text. */
export function TransactionsSearchField({ value, onChanged }: TransactionsSearchFieldProps) {
  // The focus ring belongs to the outer box, because the input inside has no frame of its own. The
  // search type would bring WebKit's own clearing cross next to the one drawn here, so that one is
  // hidden. The drawn cross sends an empty string through onChanged, the same path as typing, and
  // goes away once the value comes back empty.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        height: 44,
        px: 1.5,
        borderRadius: '16px',
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        '&:focus-within': { outline: `2px solid ${argb(theme.appSurfaceTokens.strongText)}`, outlineOffset: 1 },
      })}
    >
      <SearchRounded aria-hidden sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText) })} />
      <InputBase
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        placeholder={searchHint}
        inputProps={{ 'aria-label': searchHint, enterKeyHint: 'search', type: 'search' }}
        sx={(theme) => ({
          flex: 1,
          '& input::placeholder': { color: argb(theme.appSurfaceTokens.mutedText), opacity: 1 },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        })}
      />
      {value !== '' ? (
        <IconButton aria-label="Aramayı temizle" size="small" onClick={() => onChanged('')}>
          <CloseRounded fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}
