/*
 * Pins the order in which the publishing form reports its failures and the text of its rooms row.
 * Each case lays overrides on one valid state, and firstFailure reduces the list from demandChecks
 * to a single message, or null.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/kit/checks'
import { demandChecks, roomKeysText, type DemandFormState } from './releaseForm'

/**
 * Both codes are 0 here, so the case without overrides passes only while the checks compare with
 * null instead of testing truthiness.
 */
const valid: DemandFormState = {
  signedIn: true, houseTypeName: '平层', decorationType: 0, demandType: 0, homeArea: '89',
  zoneName: '西溪诚园', addressDetail: '1幢101室', housePhone: '13912345678', accepted: true,
}

describe('the publishing form', () => {
  // Most rows also break the field checked next, so swapping two neighbouring checks changes the
  // message and fails the row.
  it.each([
    ['a signed-out user, before any field', { signedIn: false, houseTypeName: '' }, '当前未登录！'],
    ['no house type', { houseTypeName: '', decorationType: null }, '房屋户型不能为空！'],
    ['no decoration type', { decorationType: null, demandType: null }, '装修类型不能为空！'],
    ['no demand type', { demandType: null, homeArea: '' }, '需求类型不能为空！'],
    ['no area', { homeArea: '', zoneName: '' }, '房屋面积不能为空！'],
    ['no estate', { zoneName: '', addressDetail: '' }, '小区名称不能为空！'],
    ['no address', { addressDetail: '', housePhone: '' }, '详细地址不能为空！'],
    ['no phone', { housePhone: '', accepted: false }, '手机号码不能为空！'],
    ['a phone beginning with 12', { housePhone: '12912345678', accepted: false }, '手机号格式不对，请重新输入！'],
    ['a ten-digit phone', { housePhone: '1391234567' }, '手机号格式不对，请重新输入！'],
    ['the policy unticked', { accepted: false }, '当前未选择协议！'],
    ['codes of 0 chosen, all else valid', {}, null],
  ])('%s', (_name, over, message) => {
    expect(firstFailure(demandChecks({ ...valid, ...over }))).toBe(message)
  })

  it('writes the rooms row from the columns not at "无"', () => {
    expect(roomKeysText({ sleepHome: 2, meetHome: 1, kitchenHome: 1, toiletHome: 1, balcony: 1 })).toBe('两室 一厅 一厨 一卫 一阳台')
    // A 0 column gives an empty text that is filtered out before the join, so no leading space
    // remains.
    expect(roomKeysText({ sleepHome: 0, meetHome: 1, kitchenHome: 1, toiletHome: 1, balcony: 1 })).toBe('一厅 一厨 一卫 一阳台')
    expect(roomKeysText({ sleepHome: 0, meetHome: 0, kitchenHome: 0, toiletHome: 0, balcony: 0 })).toBe('')
  })
})
