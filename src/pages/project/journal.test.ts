/*
 * Checks the texts of the diary screens: renovation mode, person name, house layout and entry
 * view. The layout case calls `Utils` directly, with the diary's own `toliet` key.
 */
import { describe, expect, it } from 'vitest'
import { Utils } from '@/common/utils'
import { entryView, personName, renovationMode } from './journal'

describe('diary texts', () => {
  // One 0 is enough for 新房装修, whatever the other kind holds. Null must be ruled out before the
  // number test, since `Number(null)` is 0 and the last row would otherwise read as new.
  it.each([
    [{ orderType: null, decorationType: 0 }, '新房装修'],
    [{ orderType: '', decorationType: '0' }, '新房装修'],
    [{ orderType: 0, decorationType: 1 }, '新房装修'],
    [{ orderType: null, decorationType: undefined }, '无'],
    [{ orderType: 1, decorationType: 1 }, '旧房翻新'],
    [{ orderType: 1, decorationType: null }, '旧房翻新'],
  ])('%j is %j', (kinds, mode) => {
    expect(renovationMode(kinds)).toBe(mode)
  })

  it.each([
    [{ realName: '林森', userName: '林业主' }, '林森'],
    [{ realName: '', userName: 'zhaojl' }, 'zhaojl'],
    [null, ''],
  ])('%j is named %j', (person, name) => {
    expect(personName(person)).toBe(name)
  })

  it('writes the diary layout in digits, 0 counts included and empty ones skipped', () => {
    expect(Utils.getHouseType({ sleepHome: 3, meetHome: 0, kitchenHome: '', toliet: 1 })).toBe('3室0厅1卫')
  })

  // Splitting `a.svg;;b.svg;` at the semicolons gives four parts, two of them empty; only the two
  // names may remain.
  it('dates an entry by month and day, with its year apart, and drops empty picture parts', () => {
    expect(entryView({ decorationDate: '2024-03-09 10:00:00', decorationImg: 'a.svg;;b.svg;', decorationTask: '墙面找平' })).toEqual({
      date: '03-09',
      year: '2024年',
      task: '墙面找平',
      pictures: ['a.svg', 'b.svg'],
    })
    expect(entryView({ decorationDate: null, decorationImg: '' })).toEqual({ date: '', year: '', task: '', pictures: [] })
  })
})
