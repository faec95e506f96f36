/*
 * Checks the house popup's validation order and the text of its house type choices, by emptying
 * fields of an otherwise complete draft.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/kit/checks'
import { houseChecks, houseTypeChoices, type HouseDraft } from './houseForm'

describe('the house popup\'s checks', () => {
  const draft = (): HouseDraft => ({
    buildingNo: '3', unitNo: '', houseNo: '101', housePrice: '30000',
    salesStatus: { name: '待销售', value: 0 }, houseType: { name: 'A', value: 1 },
  })
  // Two rows empty two fields at once to pin the order: building number is reported before room
  // number, and sales status before house type.
  it.each<[string, Partial<HouseDraft>]>([
    ['楼栋号不能为空', { buildingNo: '', houseNo: '' }],
    ['房间号码不能为空', { houseNo: '' }],
    ['价格不能为空', { housePrice: '' }],
    ['销售状态不能为空', { salesStatus: null, houseType: null }],
    ['户型不能为空', { houseType: null }],
  ])('%s', (message, change) => {
    expect(firstFailure(houseChecks({ ...draft(), ...change }))).toBe(message)
  })

  // Spaces pass for the building and room numbers alike.
  it('take blanks as filled in', () => {
    expect(firstFailure(houseChecks({ ...draft(), buildingNo: '  ', houseNo: ' ' }))).toBeNull()
  })
})

describe('house types', () => {
  it('are offered to a house as rooms, two blanks and the area', () => {
    expect(houseTypeChoices([{ typeId: 3, houseType: '三室 两厅 两卫', houseArea: 128 }])).toEqual([{ name: '三室 两厅 两卫  128㎡', value: 3 }])
  })
})
