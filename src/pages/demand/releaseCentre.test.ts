import { describe, expect, it } from 'vitest'
import { grabRefusal, placesTip, roomsInDigits, typesText, placeText } from './releaseCentre'

describe('who may grab', () => {
  it.each([
    [0, 2, null],
    [0, 4, '该单只限装修公司进行抢单'],
    ['1', 4, null],
    [1, '2', null],
    [1, 5, '该单只限装修公司和设计师进行抢单'],
    [2, 5, null],
    [2, 2, null],
    [2, 1, '该单只限装修公司和装修工人进行抢单'],
    [2, 4, '该单只限装修公司和装修工人进行抢单'],
    [7, 1, null],
    ['', 3, null],
  ])('type %o, role %o', (demandType, roleId, message) => {
    expect(grabRefusal(demandType, roleId)).toBe(message)
  })
})

describe('a row of the centre', () => {
  it('writes rooms in digits with 0 present, and each type part only when present', () => {
    expect(roomsInDigits({ sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 0 })).toBe('3室2厅1厨2卫0阳台')
    expect(typesText({ decorationType: 1, demandType: 2, workerType: '瓦工', styleName: '现代' })).toBe('旧房翻新 施工 瓦工 现代')
    expect(typesText({ decorationType: 0, demandType: 1, workerType: '瓦工', styleName: '' })).toBe('毛坯房装修 设计')
    expect(placeText({ county: '滨江区', zoneName: '星耀城' })).toBe('滨江区 星耀城')
    expect(placeText({ zoneName: '星耀城' })).toBe('星耀城')
  })

  it('counts the places taken and left', () => {
    expect(placesTip({ orderSum: 5, orderRemain: 3 })).toBe('已有2人抢单，剩余3人可抢')
  })
})
