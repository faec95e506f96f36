// The sales advisers' side of the estates: the developer's advisers and the estates each serves, the
// adviser's estates and the orders on them; the public side: the estate search, an estate's
// advisers and an adviser's WeChat card.
import { onReset, seededHash } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { newUserRow, seededPassword, users } from './user'
import { seededPicture } from './home'
import { findEstate } from './estate'

export const ADVISER_ROLE = 12
const ADVISER_USER = 110

// ---- seed ----------------------------------------------------------------------------------------

/** Two more advisers of the developer 湖畔置业 (password: account + "123"); the second has no phone. */
const MORE_ADVISERS = [
  {
    userId: 120, account: 'adviser2', userName: '王置业', phone: '13800000120', avatar: seededPicture('avatar-5.svg'),
    wechatAccount: 'wang_zhiye88', wechat2DCode: `${FILE_PREFIX_PATH}profiles/adviser-qr.svg`,
  },
  { userId: 121, account: 'adviser3', userName: '李婷', phone: '', avatar: '', wechatAccount: 'liting_house', wechat2DCode: `${FILE_PREFIX_PATH}estate/wechat-qr.svg` },
]

/** Who serves which estate, on top of the estates' own seed. */
const ASSIGNMENTS: Record<number, number[]> = {
  1: [120, 121],
  2: [121],
  // off shelf for now; its adviser still sees it
  13: [ADVISER_USER],
  14: [120],
}

function seedAdvisers(): void {
  for (const a of MORE_ADVISERS) {
    if (users.rows.some((u) => u.userId === a.userId)) continue
    users.rows.push(newUserRow({ ...a, roleId: ADVISER_ROLE }, seededHash(seededPassword(a.account))))
  }
  for (const [estateId, advisers] of Object.entries(ASSIGNMENTS)) {
    const e = findEstate(estateId)
    if (e) e.adviserIds = [...new Set([...e.adviserIds, ...advisers])]
  }
}
seedAdvisers()
onReset(seedAdvisers)
