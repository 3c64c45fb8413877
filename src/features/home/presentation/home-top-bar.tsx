/*
 * Draws the greeting row: a wide button that opens the workspace switcher, the notification bell
 * and the profile bubble. Names, counts and callbacks come in as props, and no state is held. The
 * two square buttons keep a fixed size, and the greeting gives way when space is short. Where
 * white text sits on an accent colour, as in the count badges, the accent is first adjusted so the
 * text can be read.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import { argb } from '../../../shared/colors.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { firstName, initials } from '../domain/home-text.ts';
import { readableTone } from '../../../theme/readable-tone.ts';
import { HomeColors } from './home-colors.ts';

export type HomeV6TopBarProps = {
  readonly fullName: string;
  readonly workspaceName: string;
  /**
   * Zero hides the avatars unless an invitation is pending; the home passes 0 outside a family
   * workspace.
   */
  readonly memberCount: number;
  readonly hasPendingInvitation: boolean;
  /**
   * The exact number, not yet shortened; the bell caps it for display and announces it in full.
   */
  readonly unreadCount: number;
  readonly onOpenWorkspaceSwitcher: () => void;
  readonly onOpenNotifications: () => void;
  readonly onOpenProfile: () => void;
};

/** Still a headline: a name too long at this size is cut instead. */
const greetingMinFontSize = 20;

/**
 * Greeting and workspace, the family avatars, the bell and the initials bubble. The avatars sit
 * beside the workspace name, under the greeting: beside it they left a 360 px phone too little
 * room for even a short first name, and the greeting shrinks a little before it cuts one.
 */
export function HomeV6TopBar(props: HomeV6TopBarProps) {
  const { memberCount, hasPendingInvitation, unreadCount } = props;
  // `minWidth: 0` on the greeting button and on the workspace name lets both shrink below their
  // text's width, so a long name is cut instead of pushing the bell and the bubble off the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <ButtonBase
        onClick={props.onOpenWorkspaceSwitcher}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', borderRadius: '16px' }}
      >
        <FitText variant="headlineMedium" component="h1" minFontSize={greetingMinFontSize} sx={{ m: 0 }}>
          {`Merhaba, ${firstName(props.fullName)}`}
        </FitText>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="bodyMedium" component="p" noWrap sx={{ minWidth: 0 }}>
            {props.workspaceName}
          </Typography>
          {memberCount > 0 || hasPendingInvitation ? (
            <MiniFamilyAvatars memberCount={memberCount} hasPendingInvitation={hasPendingInvitation} />
          ) : null}
        </Box>
      </ButtonBase>
      <IconBubble label="Bildirimler" badgeCount={unreadCount} onTap={props.onOpenNotifications} />
      <InitialBubble initials={initials(props.fullName)} onTap={props.onOpenProfile} />
    </Box>
  );
}

/**
 * Shared by both circles, which add their own `left` and background. Being absolutely positioned,
 * they take no space, so their container has to set its own width and height.
 */
const avatarCircle = {
  position: 'absolute',
  top: 0,
  width: 32,
  height: 32,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: argb(HomeColors.white),
  fontSize: 10,
  fontWeight: 700,
} as const;

/**
 * The first circle carries a fixed letter and the second the count. The group is exposed as one
 * image with a spoken label, so the letter and the "+3" are not left to explain themselves.
 */
function MiniFamilyAvatars({ memberCount, hasPendingInvitation }: { memberCount: number; hasPendingInvitation: boolean }) {
  // A pending invitation counts as one person when there are no members: 0 with an invitation
  // gives 1, while 3 with an invitation stays 3. Without either it is 0 and the second circle is
  // left out.
  const shown = memberCount >= 1 ? memberCount : hasPendingInvitation ? 1 : 0;
  // A border in the page's background colour separates the circles where they overlap: the second
  // starts at 20, before the first one's width of 32 ends.
  const ring = (theme: { palette: { background: { default: string } } }) => `2px solid ${theme.palette.background.default}`;
  return (
    <Box
      role="img"
      aria-label={`Aile: ${shown} kişi${hasPendingInvitation ? ', bekleyen davet' : ''}`}
      sx={{ position: 'relative', width: 54, height: 32, flexShrink: 0 }}
    >
      <Box sx={(theme) => ({ ...avatarCircle, left: 0, backgroundColor: argb(HomeColors.brand), border: ring(theme) })}>A</Box>
      {shown > 0 ? (
        <Box sx={(theme) => ({ ...avatarCircle, left: 20, backgroundColor: argb(readableTone(HomeColors.indigo, HomeColors.white)), border: ring(theme) })}>
          {`+${shown}`}
        </Box>
      ) : null}
      {hasPendingInvitation ? (
        <Box
          sx={{ position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: '50%', backgroundColor: argb(HomeColors.amber) }}
        />
      ) : null}
    </Box>
  );
}

/**
 * Size and corners common to the bell and the profile button. `flexShrink: 0` keeps them from
 * being squeezed by a long greeting.
 */
const bubble = { width: 44, height: 44, borderRadius: '16px', flexShrink: 0 } as const;

/**
 * The button is the positioning parent of the badge, which is why it is `relative`; without that
 * the badge's offsets would be measured from some outer element.
 */
function IconBubble({ label, badgeCount, onTap }: { label: string; badgeCount: number; onTap: () => void }) {
  // 9 is shown as "9" and 10 as "9+", which keeps the badge to two characters. A count of 0 also
  // gives a string here, but the badge is then not drawn.
  const badge = badgeCount >= 10 ? '9+' : String(badgeCount);
  // The spoken label uses the full count, so 14 unread is announced as 14 while the badge says
  // "9+". The badge itself is hidden from screen readers so the number is not read twice.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={badgeCount > 0 ? `${label}: ${badgeCount} okunmamış` : label}
      sx={(theme) => ({
        ...bubble,
        position: 'relative',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        color: argb(theme.appSurfaceTokens.strongText),
        '& .MuiSvgIcon-root': { fontSize: 20 },
      })}
    >
      <NotificationsNoneRounded />
      {badgeCount > 0 ? (
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            top: -2,
            right: -2,
            minWidth: 16,
            px: '4px',
            borderRadius: '999px',
            backgroundColor: argb(readableTone(HomeColors.badge, HomeColors.white)),
            color: argb(HomeColors.white),
            fontSize: 9,
            fontWeight: 700,
            lineHeight: '16px',
          }}
        >
          {badge}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/**
 * The prop is renamed to `text` so it does not shadow the imported `initials` function.
 */
function InitialBubble({ initials: text, onTap }: { initials: string; onTap: () => void }) {
  // Swaps the usual pair of colours, with the strong text colour as fill and the page background
  // as text, so the bubble turns over with the theme.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Profil: ${text}`}
      sx={(theme) => ({
        ...bubble,
        backgroundColor: argb(theme.appSurfaceTokens.strongText),
        color: theme.palette.background.default,
        fontWeight: 700,
        fontSize: 15,
      })}
    >
      {text}
    </ButtonBase>
  );
}
