/*
 * Draws one notification as a card whose look follows from its type and read state. The type is
 * resolved to its table row, which supplies icon, label and colours, while the read state chooses
 * between the tinted, shadowed look and the plain white one. What a tap does is left to the
 * callbacks: the card body calls onTap and the optional button calls onAction. The component keeps
 * no state, so a card changes its look once its parent passes an updated notification.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import type { AppNotification } from '../../../models/app-notification.ts';
import { argb } from '../../../shared/colors.ts';
import { focusRingColor } from '../../../theme/focus-ring.ts';
import { formatDateTime } from '../../../shared/time/format-date-time.ts';
import { notificationKind } from '../domain/notification-kinds.ts';
import { CenterColors } from '../../../theme/center-colors.ts';
import { notificationIcon } from './notification-icons.tsx';
import { ContextMiniPill } from './notification-parts.tsx';

export type NotificationSurfaceCardProps = {
  readonly notification: AppNotification;
  /**
   * Attached to the card with or without a button, so taps on a read card arrive here too and the
   * callback must cope with them.
   */
  readonly onTap: () => void;
  /**
   * The button appears only when both this and onAction are given; either one alone renders
   * nothing.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
};

/**
 * Created once at module level, as it depends on no props and can be shared between cards.
 */
const arrowIcon = <ArrowForwardRounded sx={{ fontSize: 16 }} />;

/**
 * One notification. The whole card answers a pointer tap; its button does the same for the
 * keyboard and screen readers, so the card itself is no second control around it.
 */
export function NotificationSurfaceCard({ notification, onTap, actionLabel, onAction }: NotificationSurfaceCardProps) {
  // Unique per card. It names the article by its title and also describes the button, so a screen
  // reader can tell apart several cards whose buttons share a label such as "Borca git".
  const titleId = useId();
  // A type outside the table yields the informational row, so there is always a label, an icon and
  // a colour group to draw.
  const kind = notificationKind(notification.type);
  const { accent, tint, text } = kind.colors;
  const unread = !notification.isRead;
  // A 14% shade of the accent, shared by the "Yeni" pill and the type pill.
  const pillBackground = argb(accent, 0.14);
  // The border stays 1px wide in both states and only its colour changes, so marking a card read
  // does not shift its content by the border. In the text column, minWidth 0 lets the flex items
  // shrink below their content width, and overflowWrap then breaks a long unbroken word instead of
  // pushing the card wider.
  return (
    <Box
      component="article"
      aria-labelledby={titleId}
      onClick={onTap}
      sx={{
        display: 'flex',
        gap: '12px',
        borderRadius: '20px',
        padding: '14px',
        cursor: 'pointer',
        backgroundColor: argb(unread ? tint : CenterColors.white),
        border: `1px solid ${unread ? argb(accent, 0.28) : argb(CenterColors.border)}`,
        boxShadow: unread ? `0px 8px 16px 0px ${argb(accent, 0.1)}` : 'none',
        // Light in both themes, so the focus ring takes the card's ink.
        ...focusRingColor(argb(CenterColors.ink)),
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '12px',
          backgroundColor: argb(CenterColors.white),
          color: argb(accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {notificationIcon(kind.icon)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography id={titleId} component="h3" sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 14, fontWeight: 900, color: argb(CenterColors.ink), overflowWrap: 'anywhere' }}>
            {notification.title}
          </Typography>
          {unread ? <ContextMiniPill text="Yeni" background={pillBackground} foreground={text} /> : null}
        </Box>
        <Typography component="p" sx={{ mt: 0.5, fontSize: 13, lineHeight: 1.35, color: argb(CenterColors.label), overflowWrap: 'anywhere' }}>
          {notification.body}
        </Typography>
        <Box sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <ContextMiniPill text={kind.label} background={pillBackground} foreground={text} />
          <Typography component="span" sx={{ fontSize: 11.5, fontWeight: 600, color: argb(CenterColors.label) }}>
            {formatDateTime(notification.createdAt)}
          </Typography>
        </Box>
        {actionLabel !== undefined && onAction !== undefined ? (
          <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="text"
              size="small"
              startIcon={arrowIcon}
              aria-describedby={titleId}
              onClick={(event) => {
                event.stopPropagation(); // the card's own tap would run the action a second time
                onAction();
              }}
              sx={{ color: argb(text), fontWeight: 800 }}
            >
              {actionLabel}
            </Button>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
