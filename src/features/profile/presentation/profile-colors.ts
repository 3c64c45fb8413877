/** The profile's avatar gradient and online dot (ARGB), the same in light and dark. */
export const ProfileColors = {
  avatarFrom: 0xff9aa6e8,
  avatarTo: 0xff7d89d8,
  onlineDot: 0xff27c36a,
} as const;
