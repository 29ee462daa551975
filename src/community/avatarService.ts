/** The outside service that draws an avatar picture from a seed text. */
export const AVATAR_SERVICE_ORIGIN = 'https://api.dicebear.com';

export type AvatarStyle = 'adventurer' | 'avataaars';

/** The SVG avatar the service draws for a seed (a user name), its seed text percent-encoded. */
export function avatarPicture(style: AvatarStyle, seed: string): string {
  return `${AVATAR_SERVICE_ORIGIN}/7.x/${style}/svg?seed=${encodeURIComponent(seed)}`;
}
