/*
 * Pins how a winner's shown name and avatar address are chosen when fields are empty, missing or
 * already complete.
 */
import { describe, expect, it } from 'vitest'
import { Constants } from '@/common/constants'
import { avatarAddress, memberName } from './winnerRecords'

describe('winner members', () => {
  // 𠀋 takes two UTF-16 units; spreading the name into characters keeps it whole, where realName[0]
  // would give half of it.
  it.each([
    [{ realName: '林晓峰', gender: '先生', userName: 'owner' }, '林先生'],
    [{ realName: '', gender: '', userName: '阿满的家' }, '阿满的家'],
    [{ realName: null, userName: 'zhou' }, 'zhou'],
    [{ realName: '𠀋一', gender: '女士' }, '𠀋女士'],
  ])('names %o "%s"', (member, name) => {
    expect(memberName(member)).toBe(name)
  })

  it.each([
    ['', Constants.defaultAvatar],
    [null, Constants.defaultAvatar],
    ['https://files.example.com/resource/oss/a.png', 'https://files.example.com/resource/oss/a.png'],
    ['/resource/oss/a.png', 'https://files.example.com/resource/oss/a.png'],
  ])('finds the avatar %j at %s', (avatar, address) => {
    // Passing the base explicitly keeps the result independent of Settings.
    expect(avatarAddress(avatar, 'https://files.example.com')).toBe(address)
  })
})
