// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'
import { estates } from '../tables/estate'

const services = useTestServices()
const P = '/app-shopping/estate/'

/**
 * A complete, valid form body as the page sends it, with numbers as text and '' for what was left
 * empty. Tests override one field at a time, so a refusal can be traced to that field. The empty
 * estateId asks for a new estate.
 */
const ESTATE = {
  estateName: '湖畔云庐', openingDate: '2025-05-01', description: '临湖低密社区', estateType: '洋房', decorateStatus: '0',
  propertyRight: '70', areaCovered: '', greenRatio: '35', plotRatio: '', propertyMngCom: '湖畔物业', trafficFacilities: '',
  educationResource: '', medicalHealthy: '', businessFacilities: '', otherFacilities: '', referencePrice: '约30000元/㎡',
  salePhone: '0571-88001234', estateDetailAddress: '西湖区龙井路1号', estateCity: '杭州市', estateProvince: '浙江省', status: '1',
  estateId: '', estateTags: '临湖;低密', realPicture: '/resource/oss/estate/plan-1.svg', realMainPicture: '/resource/oss/estate/scene-1.svg;/resource/oss/estate/scene-2.svg',
  estateWechatAccount: '', reserveMoney: '20000', estateWechatImage: '',
}
/**
 * With estateId left empty, saving this group or the house type below opens a provisional estate.
 */
const GROUP = { itemName: '样板间', itemImage: '/resource/oss/estate/scene-3.svg', estateId: '' }
const TYPE = { houseType: '三室 两厅 两卫', houseArea: '128', typeImage: '/resource/oss/estate/type-1.svg', typeTitle: 'A户型', estateId: '' }

async function developer(): Promise<Device> {
  const d = services.device()
  await d.signIn('developer')
  return d
}

/**
 * queryMyHouses returns the developer's estates, not houses. The page size of 100 is meant to
 * bring them back in one reply, so that counts and positions can be compared.
 */
const mine = async (d: Device, estateName = '') => (await d.call(P + 'queryMyHouses', { estateName, pageNo: '1', pageSize: '100' })).data

describe('a new estate', () => {
  it('is created by its first picture group; later entries and the form save fill that one estate', async () => {
    const d = await developer()
    // The reply carries the id of the estate just made. Later calls must send it back, or each
    // would open another estate.
    const group = await d.call(P + 'saveRealEstateItems', GROUP)
    expect(group).toMatchObject({ isSuccess: true, resultMsg: '保存成功' })
    const estateId = String(group.data.estateId)
    // off the shelf and nameless until its form is saved
    const before = await mine(d)
    // The new estate comes first because the list is sorted by estateId, highest first.
    expect(before.entities[0]).toMatchObject({ estateId: Number(estateId), estateName: '', status: 0 })
    // The stored row holds 0 for these fields. While the estate is provisional the handler answers
    // '' in their place, so the form opens empty and not with zeros.
    expect((await d.call(`${P}queryEstateInfoById?estateId=${estateId}`)).data).toMatchObject({ propertyRight: '', reserveMoney: '', status: 0 })

    // The same id coming back shows that the house type joined the existing estate.
    expect((await d.call(P + 'saveRealHouseTypeInfo', { ...TYPE, estateId })).data.estateId).toBe(Number(estateId))
    expect(await d.call(P + 'saveOrUpdateEstateInfo', { ...ESTATE, estateId })).toMatchObject({ isSuccess: true })
    // An unchanged count shows that the form save filled the provisional row and added none.
    expect((await mine(d)).entityCount).toBe(before.entityCount)

    const saved = (await d.call(`${P}queryEstateInfoById?estateId=${estateId}`)).data
    // The texts of the form are stored as numbers, and an empty optional amount becomes null and
    // not 0: areaCovered '' is null, reserveMoney '20000' is 20000.
    expect(saved).toMatchObject({ estateName: '湖畔云庐', decorateStatus: 0, propertyRight: 70, areaCovered: null, reserveMoney: 20000, status: 1 })
    expect(saved.developerId).toBeUndefined()
    // the house type filed before the product type was chosen takes it, so buyers find it by category
    expect((await d.call(`${P}findRealHouseTypeList?estateId=${estateId}`)).data).toMatchObject([{ typeTitle: 'A户型', typeName: '洋房' }])
    expect((await d.call(`${P}findRealItemsByEstateId?estateId=${estateId}`)).data).toMatchObject([{ itemName: '样板间' }])
    // a saved estate is no longer provisional: it is not removed by the form's back control
    expect(await d.call(`${P}removeRealInfoByEstateId?estateId=${estateId}`)).toMatchObject({ isSuccess: false, resultMsg: '只能删除未保存的楼盘' })
    // A device that is not signed in can read the estate now, since the save gave it status 1.
    expect((await services.device().call(`${P}findEstateInfoById?estateId=${estateId}`)).data.estateName).toBe('湖畔云庐')
  })

  it('left unsaved is removed with its groups, house types and houses', async () => {
    const d = await developer()
    // Here the house type comes first, so either kind of entry can open the estate.
    const { estateId } = (await d.call(P + 'saveRealHouseTypeInfo', TYPE)).data
    await d.call(P + 'saveRealEstateItems', { ...GROUP, estateId: String(estateId) })
    const typeId = String((await d.call(`${P}findRealHouseTypeList?estateId=${estateId}`)).data[0].typeId)
    // A house needs a house type of the same estate, hence the typeId read above. unitNo may be
    // empty; salesStatus may not.
    const house = { buildingNo: '3', unitNo: '', houseNo: '101', estateId: String(estateId), housePrice: '30000', salesStatus: '0', houseTypeId: typeId }
    expect(await d.call(P + 'saveHouseInfo', house)).toMatchObject({ isSuccess: true })

    expect(await d.call(`${P}removeRealInfoByEstateId?estateId=${estateId}`)).toMatchObject({ isSuccess: true })
    expect((await mine(d)).entities.map((e: any) => e.estateId)).not.toContain(estateId)
    // The two list calls check no owner and give an empty list for an unknown id, so an empty
    // result means the rows are gone and not that access was refused.
    expect((await d.call(`${P}findRealItemsByEstateId?estateId=${estateId}`)).data).toEqual([])
    expect((await d.call(`${P}findRealHouseTypeList?estateId=${estateId}`)).data).toEqual([])
    expect((await d.call(P + 'findHouseInfoList', { pageNo: '1', pageSize: '6', estateId: String(estateId) })).data.entityCount).toBe(0)
  })

  it('saved at once by its form is created whole', async () => {
    const d = await developer()
    // The message is 新增成功 because no estateId was sent. A form that names an estate gets 修改成功,
    // even on its first save.
    expect(await d.call(P + 'saveOrUpdateEstateInfo', ESTATE)).toMatchObject({ isSuccess: true, resultMsg: '新增成功' })
    expect((await mine(d, '湖畔')).entities).toMatchObject([{ estateName: '湖畔云庐', estateProvince: '浙江省', status: 1 }])
  })
})

describe('who may write', () => {
  it('only a signed-in developer, and only on their own estates', async () => {
    const anonymous = services.device()
    // The sign-in is checked before the role, so a visitor gets this message and not the one about
    // rights that the owner gets below.
    expect((await anonymous.call(P + 'saveRealEstateItems', GROUP)).resultMsg).toBe('当前未登录！')
    const owner = services.device()
    await owner.signIn('owner')
    for (const [path, body] of [
      ['saveOrUpdateEstateInfo', ESTATE],
      ['saveRealHouseTypeInfo', TYPE],
      ['queryMyHouses', { estateName: '', pageNo: '1', pageSize: '10' }],
    ] as const) {
      // The role is checked before the body is read. The path is passed as the assertion's
      // message, so a failure names the call.
      expect((await owner.call(P + path, body)).resultMsg, path).toBe('当前账号无权操作')
    }
    // another developer's estate, its house type and its house are none of this one's
    estates.rows.find((e) => e.estateId === 2)!.developerId = 999
    const d = await developer()
    // GROUP has to be valid here: saveRealEstateItems checks its texts before the owner, so a bad
    // one would be refused for another reason.
    for (const [path, body] of [
      ['saveOrUpdateEstateInfo', { ...ESTATE, estateId: '2' }],
      ['saveRealEstateItems', { ...GROUP, estateId: '2' }],
      [`queryEstateInfoById?estateId=2`, ''],
      [`removeRealHouseTypeById?typeId=4`, ''],
      [`removeHouseInfo?houseId=12`, ''],
      [`changeSalesStatus?houseId=12`, ''],
    ] as const) {
      // The pattern takes in both refusals: calls that name an estate answer 楼盘不存在, calls that
      // name a house type or a house answer 数据不存在.
      expect(await d.call(P + path, body), path).toMatchObject({ isSuccess: false, resultMsg: expect.stringMatching(/不存在$/) })
    }
    expect((await mine(d)).entities.map((e: any) => e.estateId)).not.toContain(2)
  })

  it('refuses what would break the records the buyers read', async () => {
    const d = await developer()
    // Each case spoils a single value, because the handlers stop at the first one they refuse. The
    // name of 51 characters is one over the limit, and '-1' fails because an amount has no sign.
    // The unknown estateId is refused before the other fields are read.
    const cases: Array<[string, Record<string, string>, string]> = [
      ['saveOrUpdateEstateInfo', { ...ESTATE, reserveMoney: '两万' }, '认购定金金额格式不正确'],
      ['saveOrUpdateEstateInfo', { ...ESTATE, openingDate: '2025/5/1' }, '开盘日期格式不正确'],
      ['saveOrUpdateEstateInfo', { ...ESTATE, estateType: '厂房' }, '产品类型不正确'],
      ['saveOrUpdateEstateInfo', { ...ESTATE, estateName: '名'.repeat(51) }, '楼盘名称不能超过50个字'],
      ['saveOrUpdateEstateInfo', { ...ESTATE, estateId: '99999' }, '楼盘不存在'],
      ['saveRealHouseTypeInfo', { ...TYPE, houseArea: '-1' }, '户型面积格式不正确'],
      ['saveRealEstateItems', { ...GROUP, itemImage: '' }, '图片不能为空！'],
    ]
    // The expected text doubles as the assertion's message, which tells the cases apart when one
    // fails.
    for (const [path, body, message] of cases) expect((await d.call(P + path, body)).resultMsg, message).toBe(message)
  })
})

describe('houses', () => {
  const HOUSE = { buildingNo: '9', unitNo: '2', houseNo: '1801', estateId: '1', housePrice: '32000', salesStatus: '0', houseTypeId: '1' }

  it('are added under a house type of their estate, marked sold, and removed', async () => {
    const d = await developer()
    expect(await d.call(P + 'saveHouseInfo', HOUSE)).toMatchObject({ isSuccess: true })
    // The second save is identical. Estate, building, unit and house number together make a house,
    // so it is refused although nothing in it is malformed.
    expect((await d.call(P + 'saveHouseInfo', HOUSE)).resultMsg).toBe('该房屋已存在')
    // a house type of another estate is none of this one's
    expect((await d.call(P + 'saveHouseInfo', { ...HOUSE, houseNo: '1802', houseTypeId: '4' })).resultMsg).toBe('户型不能为空')
    // Spaces alone count as empty.
    expect((await d.call(P + 'saveHouseInfo', { ...HOUSE, buildingNo: '  ' })).resultMsg).toBe('楼栋号不能为空')

    // The new house is expected as the last row of page 2. With six to a page this holds while the
    // estate has 7 to 12 houses, the new one included.
    const list = (await d.call(P + 'findHouseInfoList', { pageNo: '2', pageSize: '6', estateId: '1' })).data
    const added = list.entities.at(-1)
    // typeName and houseArea were not sent with the house; they belong to the house type that it
    // names.
    expect(added).toMatchObject({ buildingNo: '9', unitNo: '2', houseNo: '1801', salesStatus: 0, typeName: '高层', houseArea: 118 })
    // Being sold does not protect a house: the removal below still succeeds, because only a
    // subscription blocks it.
    expect(await d.call(`${P}changeSalesStatus?houseId=${added.houseId}`)).toMatchObject({ isSuccess: true })
    expect(await d.call(`${P}removeHouseInfo?houseId=${added.houseId}`)).toMatchObject({ isSuccess: true, resultMsg: '删除成功' })
    expect((await d.call(P + 'findHouseInfoList', { pageNo: '1', pageSize: '6', estateId: '1' })).data.entityCount).toBe(list.entityCount - 1)
  })

  it('that a subscription names, and house types that houses name, stay', async () => {
    const d = await developer()
    // house 1 has the owner's seeded order; type 1 has houses
    expect((await d.call(`${P}removeHouseInfo?houseId=1`)).resultMsg).toBe('该房屋已有认购记录，不能删除')
    expect((await d.call(`${P}removeRealHouseTypeById?typeId=1`)).resultMsg).toBe('该户型下还有房屋，不能删除')
    // A fresh house type has no houses under it, so it can go. The save replies with the estateId
    // alone, which is why the typeId is read from the list.
    const { estateId } = (await d.call(P + 'saveRealHouseTypeInfo', TYPE)).data
    const typeId = (await d.call(`${P}findRealHouseTypeList?estateId=${estateId}`)).data[0].typeId
    expect(await d.call(`${P}removeRealHouseTypeById?typeId=${typeId}`)).toMatchObject({ isSuccess: true, resultMsg: '删除成功' })
  })
})
