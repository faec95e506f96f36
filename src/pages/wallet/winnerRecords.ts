// How the winner tab names its members and finds their avatars.
import { Constants } from '@/common/constants'
import { Settings } from '@/common/settings'
import { Utils } from '@/common/utils'

export interface WinnerMember {
  realName?: string | null
  userName?: string | null
  gender?: string | null
}

/** The first character of the real name and the form of address, or the user name without one. */
export function memberName(m: WinnerMember): string {
  if (Utils.isNull(m.realName)) return String(m.userName ?? '')
  return [...m.realName][0] + String(m.gender ?? '')
}

/** The default avatar for none, an address on the file store as it is, a stored path behind the store. */
export function avatarAddress(avatar: string | null | undefined, base: string = Settings.fileStoreBase): string {
  if (Utils.isNull(avatar)) return Constants.defaultAvatar
  if (avatar.includes(`${base}/`)) return avatar
  return base + avatar
}
