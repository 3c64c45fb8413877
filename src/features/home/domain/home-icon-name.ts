/** Icons named by the home's figures; the screen maps each to its Material icon. */
export type HomeIconName =
  | 'account_balance_wallet_outlined'
  | 'south_west_rounded'
  | 'north_east_rounded'
  | 'event_repeat_rounded'
  | 'request_quote_outlined'
  | 'receipt_long_outlined'
  | 'groups_2_outlined'
  | 'notifications_none_rounded'
  | 'insights_outlined'
  | 'verified_outlined';
