/*
 * Turns the icon names used by the notification domain code into Material drawings. The domain
 * code stays free of React by naming icons as strings, and the components get the element to
 * render through one lookup.
 */
import type { ReactElement } from 'react';
import AssignmentLateOutlined from '@mui/icons-material/AssignmentLateOutlined';
import CurrencyExchangeRounded from '@mui/icons-material/CurrencyExchangeRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonRemoveAlt1Rounded from '@mui/icons-material/PersonRemoveAlt1Rounded';
import PieChartOutlineRounded from '@mui/icons-material/PieChartOutlineRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { NotificationIconName, NotificationSummary } from '../domain/notification-kinds.ts';

/**
 * The elements are created once when the module loads and can be shared by many cards, since React
 * elements are immutable. They carry no colour of their own, so they take the text colour of the
 * box around them. The satisfies clause demands an entry for each name in both unions, so a name
 * added to the domain types without a drawing fails to compile.
 */
const icons = {
  mail_outline_rounded: <MailOutlineRounded />,
  group_add_rounded: <GroupAddRounded />,
  person_remove_alt_1_rounded: <PersonRemoveAlt1Rounded />,
  event_available_rounded: <EventAvailableRounded />,
  warning_amber_rounded: <WarningAmberRounded />,
  schedule_rounded: <ScheduleRounded />,
  error_outline_rounded: <ErrorOutlineRounded />,
  request_quote_rounded: <RequestQuoteRounded />,
  currency_exchange_rounded: <CurrencyExchangeRounded />,
  receipt_long_rounded: <ReceiptLongRounded />,
  pie_chart_outline_rounded: <PieChartOutlineRounded />,
  assignment_late_outlined: <AssignmentLateOutlined />,
  notifications_none_rounded: <NotificationsNoneRounded />,
  priority_high_rounded: <PriorityHighRounded />,
  verified_rounded: <VerifiedRounded />,
} as const satisfies Record<NotificationIconName | NotificationSummary['icon'], ReactElement>;

/**
 * Needs no fallback because the argument is limited to the map's keys. A string forced in by a
 * cast would come back as undefined.
 */
export function notificationIcon(name: NotificationIconName | NotificationSummary['icon']): ReactElement {
  return icons[name];
}
