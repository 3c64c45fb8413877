/*
 * Maps the icon names used by the domain layer to Material icon elements, which keeps React out of
 * the data that names them.
 */
import type { ReactElement } from 'react';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import Groups2Outlined from '@mui/icons-material/Groups2Outlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import type { HomeIconName } from '../domain/home-icon-name.ts';

/**
 * `satisfies` makes the compiler reject a missing or an extra name, so a new `HomeIconName` needs
 * its entry here. The elements are created once, when the module loads, and shared; React elements
 * are immutable, so one can be drawn in several places at once.
 */
const homeIcons = {
  account_balance_wallet_outlined: <AccountBalanceWalletOutlined />,
  south_west_rounded: <SouthWestRounded />,
  north_east_rounded: <NorthEastRounded />,
  event_repeat_rounded: <EventRepeatRounded />,
  request_quote_outlined: <RequestQuoteOutlined />,
  receipt_long_outlined: <ReceiptLongOutlined />,
  groups_2_outlined: <Groups2Outlined />,
  notifications_none_rounded: <NotificationsNoneRounded />,
  insights_outlined: <InsightsOutlined />,
  verified_outlined: <VerifiedOutlined />,
} as const satisfies Record<HomeIconName, ReactElement>;

/**
 * Has no fallback: the name has to be one of the typed ones, and an unchecked string would give
 * undefined.
 */
export function homeIcon(name: HomeIconName): ReactElement {
  return homeIcons[name];
}
