import { navigateWithGuard } from '../navigation'

/** A chat partner's public profile, from the avatar of a bubble; one's own avatar opens nothing. */
export function openFriendInfo(userId: string, isMe: boolean): void {
  if (isMe) return
  navigateWithGuard(`user/user_info/friend_info?userId=${encodeURIComponent(userId)}`)
}
