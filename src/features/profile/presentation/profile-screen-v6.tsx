/*
 * Renders the profile page from props alone: the account card, the rows of the account centre, the
 * security and theme card, sign-out and a footer. It keeps no state of its own; texts and
 * conditions are computed on each render by the helpers of profile-values, so a new session,
 * workspace or list shows at once. Taps leave through the callbacks in the props, with one
 * exception: the password sheet is opened right here through the modal host. Which rows appear
 * depends on the administrator address, on whether the user has a password and on the sign-in
 * channel.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import GoogleIcon from '@mui/icons-material/Google';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import type { AuthSession } from '../../../models/auth-session.ts';
import type { FamilyInvitation, FamilySummary } from '../../../models/family-models.ts';
import type { AppNotification } from '../../../models/app-notification.ts';
import { argb } from '../../../shared/colors.ts';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { useModalHost } from '../../../shared/widgets/modal-host.tsx';
import { brandGreen } from '../../../theme/app-palette.ts';
import type { ThemeMode } from '../../../theme/app-theme-controller.ts';
import type { ProfileScreenCallbacks } from '../domain/profile-callbacks.ts';
import {
  countsText,
  familyRowSubtitle,
  footerText,
  isGoogleLinked,
  isSuperAdmin,
  notificationsRowTitle,
  pendingInvitationCount,
  profileInitials,
  profileRole,
  roleLabel,
  unreadCount,
  workspaceText,
} from '../domain/profile-values.ts';
import { ProfileActionRow, ProfileAvatar, ProfilePill, ProfileSectionTitle, ThemeModeChip } from './profile-parts.tsx';
import { showProfilePasswordSheet } from './profile-password-sheet.tsx';

/**
 * Data and callbacks share one flat props object, so a name added here must not clash with one in
 * ProfileScreenCallbacks.
 */
export type ProfileScreenV6Props = ProfileScreenCallbacks & {
  readonly session: AuthSession;
  /**
   * The key must be passed even when no workspace is selected. With undefined, the role comes from
   * the session's default workspace and then from "OWNER", and the second pill names the user's
   * personal space instead of a workspace.
   */
  readonly selectedWorkspace: FamilySummary | undefined;
  /**
   * May hold invitations in any status; only those marked PENDING are counted, so answered ones
   * can stay in the list without affecting the texts.
   */
  readonly myInvitations: readonly FamilyInvitation[];
  /**
   * Used for the number of unread entries in the row title and nothing else: with 3 unread out of
   * 10 the title reads "Bildirimler • 3 yeni", with 0 unread just "Bildirimler".
   */
  readonly notifications: readonly AppNotification[];
  /**
   * The three counts are joined into one line and shown as given: 2, 14 and 380 become "2 hesap •
   * 14 kategori • 380 hareket". Zeros are printed too.
   */
  readonly accountCount: number;
  readonly categoryCount: number;
  readonly transactionCount: number;
  /**
   * The chosen mode and not the resulting look: with 'system' the third chip is the selected one,
   * whether the page is light or dark at that moment.
   */
  readonly themeMode: ThemeMode;
  /** The configured super-administrator address; blank when the build names none. */
  readonly superAdminEmail: string;
};

/**
 * The array order is the order of the chips on screen. The mode also serves as the React key, so
 * each mode may appear only once.
 */
const themeChoices: readonly { readonly mode: ThemeMode; readonly label: string }[] = [
  { mode: 'light', label: 'Açık' },
  { mode: 'dark', label: 'Koyu' },
  { mode: 'system', label: 'Sistem' },
];

/**
 * Built once for the module. The rows wrap each icon in a box that is hidden from screen readers,
 * so the row's title has to carry the meaning by itself.
 */
const icons = {
  notifications: <NotificationsNoneRounded />,
  support: <ChatBubbleOutlineRounded />,
  inbox: <InboxOutlined />,
  announcement: <CampaignOutlined />,
  family: <FamilyRestroomRounded />,
  password: <LockResetRounded />,
  google: <GoogleIcon />,
  theme: <PaletteOutlined />,
  logout: <LogoutRounded />,
};

/**
 * One element placed between several rows, which is fine because React elements are immutable
 * descriptions. Its colour is a function of the theme and is resolved where the divider renders,
 * so it follows a theme switch although the element itself is never rebuilt. In the administrator
 * block the dividers sit inside the condition, so hiding those rows leaves no double line.
 */
const rowDivider = <Divider sx={(theme) => ({ borderColor: argb(theme.appSurfaceTokens.border) })} />;

/** Who the user is and where, and the doors to notifications, support, family, security and theme. */
export function ProfileScreenV6(props: ProfileScreenV6Props) {
  // Needed for the password sheet alone. As a hook it has to run on every render, so it stays at
  // the top and not inside the click handler that uses its result.
  const modals = useModalHost();
  const { session, selectedWorkspace } = props;
  // hasPassword and authProvider are read separately and steer different rows. A 'GOOGLE' account
  // without a password is offered "Yerel şifre ekle" next to "Google bağlı"; a 'HYBRID' account
  // with a password gets "Şifreyi yenile" next to the same Google row.
  const { user } = session;
  // Shared by the family row and the footer so that both name the same number. Outside a family
  // workspace, 2 pending invitations give "2 aile daveti bekliyor" in both; in a workspace of type
  // FAMILY neither text mentions the number.
  const pending = pendingInvitationCount(props.myInvitations);
  // Decides whether the inbox and announcement rows are rendered. A blank configured address gives
  // false for every user, even one whose own e-mail is blank, because the comparison requires a
  // non-empty configured side.
  const isAdmin = isSuperAdmin(user.email, props.superAdminEmail);
  // True for 'GOOGLE' and 'HYBRID'. The linked row is then rendered without an action, which
  // disables it and leaves it as a plain statement; otherwise the row starts the Google sign-in.
  const isLinked = isGoogleLinked(user.authProvider);
  // Both variants of the password row use this handler, and hasPassword tells the sheet which case
  // it is in. The returned promise is dropped with void, since nothing on this page waits for the
  // sheet to close.
  const openPasswordSheet = () => void showProfilePasswordSheet(modals, props.onChangePassword, user.hasPassword);

  // The bottom padding adds up inside calc: on a device with a 34 px safe area it is 20 + 96 + 34
  // = 150 px, and where the inset is not defined the fallback of 0px gives 116 px. The theme block
  // copies the 48 px icon box and the spacing of ProfileActionRow instead of using that component,
  // because a row is a single button and could not contain the three chips, which are buttons
  // themselves.
  return (
    // 20 below the footer, plus the room the floating tab bar takes over the end of the column.
    <Box sx={{ padding: '8px 16px calc(20px + 96px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppCard padding={16}>
        <Box component="section" aria-label="Hesap" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ProfileAvatar initials={profileInitials(user.fullName)} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" sx={(theme) => ({ m: 0, fontSize: 20, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' })}>
              {user.fullName}
            </Typography>
            <Typography variant="bodyMedium" component="p" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {user.email}
            </Typography>
            <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              <ProfilePill text={roleLabel(profileRole(session, selectedWorkspace))} />
              <ProfilePill text={workspaceText(user.fullName, selectedWorkspace)} />
            </Box>
            <Typography variant="bodySmall" component="p" sx={(theme) => ({ mt: 1, color: argb(theme.appSurfaceTokens.mutedText) })}>
              {countsText(props.accountCount, props.categoryCount, props.transactionCount)}
            </Typography>
          </Box>
          <Box component="span" aria-hidden sx={(theme) => ({ display: 'inline-flex', color: argb(theme.appSurfaceTokens.strongText, 0.7) })}>
            <ChevronRightRounded />
          </Box>
        </Box>
      </AppCard>

      <ProfileSectionTitle text="Hesap merkezi" />
      <AppCard>
        <ProfileActionRow icon={icons.notifications} title={notificationsRowTitle(unreadCount(props.notifications))} subtitle="Hatırlatma ve öncelikli aksiyonları gör" action={props.onOpenNotifications} />
        {rowDivider}
        <ProfileActionRow icon={icons.support} title="İstek ve öneri" subtitle="Geri bildirim, hata veya geliştirme talebi gönder" action={props.onOpenSupportCenter} />
        {isAdmin ? (
          <>
            {rowDivider}
            <ProfileActionRow icon={icons.inbox} title="Gelen Mesajlar" subtitle="Kullanıcılardan gelen kayıtları incele" action={props.onOpenAdminSupportInbox} />
            {rowDivider}
            <ProfileActionRow icon={icons.announcement} title="Toplu duyuru" subtitle="Tüm kullanıcılara uygulama içi bilgilendirme gönder" action={props.onOpenAnnouncementComposer} />
          </>
        ) : null}
        {rowDivider}
        <ProfileActionRow icon={icons.family} title="Aile Merkezi" subtitle={familyRowSubtitle(selectedWorkspace, pending)} action={props.onOpenFamilyCenter} />
      </AppCard>

      <ProfileSectionTitle text="Güvenlik ve görünüm" />
      <AppCard>
        {user.hasPassword ? (
          <ProfileActionRow icon={icons.password} title="Şifreyi yenile" subtitle="Giriş güvenliğini güncel tut" action={openPasswordSheet} />
        ) : (
          <ProfileActionRow icon={icons.password} title="Yerel şifre ekle" subtitle="Google dışında ikinci giriş yolunu ekle" action={openPasswordSheet} />
        )}
        {rowDivider}
        {isLinked ? (
          <ProfileActionRow icon={icons.google} title="Google bağlı" subtitle="Google giriş kanalı hesapta aktif" />
        ) : (
          <ProfileActionRow icon={icons.google} title="Google ile bağla" subtitle="Tek dokunuşla ikinci giriş kanalını ekle" action={props.onGoogleSignIn} />
        )}
        {rowDivider}
        <Box component="section" aria-label="Tema" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, padding: '10px 4px' }}>
          <Box aria-hidden sx={{ flexShrink: 0, width: 48, height: 48, borderRadius: '16px', backgroundColor: argb(brandGreen, 0.12), color: argb(brandGreen), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {icons.theme}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="p" sx={(theme) => ({ fontSize: 17, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText) })}>
              Tema
            </Typography>
            <Typography variant="bodyMedium" component="p" sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText) })}>
              Açık, koyu veya sistem görünümünü seç
            </Typography>
            <Box role="group" aria-label="Tema seçimi" sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              {themeChoices.map((choice) => (
                <ThemeModeChip key={choice.mode} label={choice.label} selected={choice.mode === props.themeMode} action={() => props.onThemeModeChanged(choice.mode)} />
              ))}
            </Box>
          </Box>
        </Box>
      </AppCard>

      <AppButton label="Çıkış yap" icon={icons.logout} variant="ghost" onPressed={props.onSignOut} expand />
      <Typography variant="bodySmall" component="p" sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText), textAlign: 'center' })}>
        {footerText(selectedWorkspace, pending, user.authProvider)}
      </Typography>
    </Box>
  );
}
