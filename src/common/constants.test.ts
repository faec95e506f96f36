import { describe, expect, it } from 'vitest'
import { Constants } from './constants'
import { Settings } from './settings'

describe('Constants', () => {
  it('cannot be changed, not even in its nested tables', () => {
    expect(Object.isFrozen(Constants)).toBe(true)
    expect(Object.isFrozen(Constants.roles.owner)).toBe(true)
    expect(() => {
      ;(Constants.roles.owner as { roleId: number }).roleId = 2
    }).toThrow(TypeError)
    expect(Constants.roles.owner.roleId).toBe(1)
  })

  it('numbers the renovation stages 0 to 21 in order', () => {
    const stages = [
      'DEMAND_CANCEL', 'NEW_APPLY', 'TO_ALLOCATE', 'HOUSE_TO_MEASURE', 'HOUSE_MEASURING',
      'PLANAR_GRAPH', 'PLANAR_GIVEN', 'OFFER_TO_GIVE', 'OFFER_GIVEN', 'FRONT_MONEY_TO_PAY',
      'RENDERINGS_DESIGNING', 'RENDERINGS_DESIGNED', 'RENDERINGS_CONTRACT', 'CONTRACT_TO_SIGN',
      'DOWN_PAYMENT_TO_PAY', 'DECORATING_TO_START', 'DECORATING_IN_EARLY',
      'INTERIM_PAYMENT_TO_PAY', 'DECORATING_IN_LATER', 'ACCEPTANCE_TO_CHECK',
      'FINAL_PAYMENT_TO_PAY', 'FINISH',
    ] as const
    expect(stages.map((key) => Constants[key])).toEqual(stages.map((_, i) => i))
  })

  it('names each role by its service code, with no roles 6 and 7', () => {
    const byId = Object.fromEntries(
      Object.values(Constants.roles).map((role) => [role.roleId, role.name]),
    )
    expect(byId).toEqual({
      1: '业主', 2: '装饰公司', 3: '供货商', 4: '设计师', 5: '工人',
      8: '客户经理', 9: '客服', 10: '市场主管', 11: '房地产商', 12: '置业顾问',
    })
    expect(Object.values(Constants.roles).find((role) => role.roleId === (6 as number))).toBeUndefined()
  })

  it.each([
    ['ESTATE_ORDER_STATUS_WAITING', 0],
    ['ESTATE_ORDER_STATUS_PAY_SUCCESS', 1],
    ['ESTATE_ORDER_STATUS_PAY_FAIL', 2],
    ['ESTATE_ORDER_STATUS_CANCEL', 3],
    ['ESTATE_ORDER_STATUS_SUCCESS', 4],
  ] as const)('codes the subscription state %s as %i', (key, code) => {
    expect(Constants[key]).toBe(code)
  })

  it('keeps the codes of the small tables', () => {
    expect(Object.values(Constants.decorationType).map((t) => [t.type, t.name])).toEqual([
      [0, '毛坯房装修'], [1, '旧房翻新'], [2, '局装'], [3, '店装'],
    ])
    expect(Object.values(Constants.demandType).map((t) => [t.type, t.name])).toEqual([
      [0, '整装'], [1, '设计'], [2, '施工'],
    ])
    expect(Object.values(Constants.paymentTypes).map((t) => [t.type, t.label])).toEqual([
      [1, '支付宝'], [2, '微信'], [3, '银联'],
    ])
    expect(Constants.demandPayStatus).toEqual({
      cancel: 0, sending: 1, paying: 2, success: 3, fail: 4, rebut: 5,
    })
    expect(Constants.appVersionUpdate).toEqual({ notRequired: 0, required: 1 })
  })

  it('gives the limits as numbers screens compare with', () => {
    expect(Constants.MIN_OFFER).toBe(30000)
    expect(30000 >= Constants.MIN_OFFER).toBe(true)
    expect(29999.99 >= Constants.MIN_OFFER).toBe(false)
    expect('123456'.length >= Constants.pswMinLength).toBe(true)
    expect('12345'.length >= Constants.pswMinLength).toBe(false)
    expect(Constants.appUserKey).toBe('appUser')
  })

  it('turns a stored path into a full address by plain appending', () => {
    expect(Constants.filePrefix).toBe(`${Settings.fileStoreBase}/resource/oss/`)
    expect(Constants.filePrefix + 'avatar/2024/a.png').toBe(
      `${Settings.fileStoreBase}/resource/oss/avatar/2024/a.png`,
    )
  })

  it('points the default avatar at the bundled picture', () => {
    // small pictures are inlined by the build, larger ones get an address
    expect(Constants.defaultAvatar).toMatch(/^data:image\/svg\+xml,|avator.*\.svg$/)
  })
})
