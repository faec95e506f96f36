// The calls of this area; its records and their views are in ../tables/estateDeveloper.
import { route, ok, fail, exact, refuse, text, charCount, signedIn, isEnvelope, moneyOf, type Ctx, page, type Envelope, type UserRow } from '../core'
import { storedPictures } from '../files'
import { estates, estateItems, houseTypes, houses, estateOrders, byId, estateRecord, type EstateRow } from '../tables/estate'
import { provisional } from '../tables/estateDeveloper'
import type { EstateInfo, RealEstateItem, RealHouseTypeInfo } from '../../src/services/api/types-estate'

const P = '/app-shopping/estate/'
const DEVELOPER_ROLE = 11
const NAME_MAX = 50
const TEXT_MAX = 200
const LONG_TEXT_MAX = 2000
/** a list of picture addresses joined by ";" */
const PICTURES_MAX = 2000
/**
 * The estate's product type must equal one of these exactly, or be empty. It is also copied to
 * house types as their typeName.
 */
const PRODUCT_TYPES = ['写字楼', '商铺', '公寓', '别墅', '洋房', '高层']

/**
 * Gives the user or a refusal, and callers must return the refusal before touching anything. The
 * writing routes here pass through it, directly or by ownRow.
 */
function developer(ctx: Ctx): UserRow | Envelope {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return user.roleId === DEVELOPER_ROLE ? user : fail('当前账号无权操作')
}

function ownEstate(user: UserRow, id: unknown): EstateRow | Envelope {
  const e = byId(estates.rows, 'estateId', id)
  // Another developer's estate gets the same answer as an unknown id, so the reply does not tell
  // whether it exists.
  return e && e.developerId === user.userId ? e : fail('楼盘不存在')
}

/** The estate a picture group or house type is filed under: the one named, or a new provisional one. */
function estateFor(user: UserRow, id: unknown): EstateRow | Envelope {
  // A named estate must be the caller's own; a wrong id is refused and does not open a new estate.
  if (text(id) !== '') return ownEstate(user, id)
  // The row is filled completely so that readers of the table find every field. Its zeros for
  // propertyRight and reserveMoney only hold the place, and queryEstateInfoById hides them until
  // the form is saved.
  const e: EstateRow = {
    estateId: estates.nextId(),
    estateName: '', openingDate: '', description: '', estateType: '', decorateStatus: 0, propertyRight: 0,
    areaCovered: null, greenRatio: null, plotRatio: null, propertyMngCom: '', trafficFacilities: '',
    educationResource: '', medicalHealthy: '', businessFacilities: '', otherFacilities: '', referencePrice: '',
    salePhone: '', estateDetailAddress: '', estateCity: '', estateProvince: '',
    // off the shelf: buyers never see an estate that was not saved
    status: 0,
    estateTags: '', realPicture: '', realMainPicture: '', estateWechatAccount: '', reserveMoney: 0, estateWechatImage: '',
    developerId: user.userId, adviserIds: [], hot: false, posters: '',
  }
  estates.rows.push(e)
  // The row and this mark belong together. Without the mark the estate would count as saved, and
  // removeRealInfoByEstateId would refuse to clear it.
  provisional.add(e.estateId)
  return e
}

// ---- reading the form's values -----------------------------------------------------------------

/** A text within its limit; the call is refused over it. */
function limited(value: unknown, label: string, max = TEXT_MAX): string {
  const t = text(value)
  // The text is measured as given, surrounding spaces included, and is returned untrimmed.
  if (charCount(t) > max) refuse(`${label}不能超过${max}个字`)
  return t
}

function required(value: unknown, message: string, label: string, max = TEXT_MAX): string {
  const t = limited(value, label, max)
  // Length is checked first, then blankness, so a long run of spaces is reported as too long.
  // Callers that store or compare trimmed values must trim the result themselves.
  if (t.trim() === '') refuse(message)
  return t
}

/** A plain decimal of at least 0 (an area, a ratio, years), or null when empty. */
function amount(value: unknown, label: string): number | null {
  const t = text(value).trim()
  if (t === '') return null
  // Signs, exponents and a bare leading point are refused: '35' and '1.5' pass, '-1', '1e3' and
  // '.5' do not. The limit of 15 characters also stays within the digits that a number can hold.
  if (!/^\d+(\.\d+)?$/.test(t) || t.length > 15) refuse(`${label}格式不正确`)
  return Number(t)
}

/** A money amount above 0 by the services' one rule; the call is refused when it is empty or not one. */
/** Pictures joined by ";", each one of the file store's; the call is refused otherwise. */
function pictures(value: string, user: UserRow): string {
  // Emptiness is not decided here: an estate saves with an empty estateWechatImage. Where a
  // picture is a must, the caller wraps the value in required first.
  if (!storedPictures(value, user)) refuse('图片地址不正确')
  return value
}

function requiredMoney(value: unknown, message: string, label: string): number {
  if (text(value).trim() === '') refuse(message)
  // The blank case has its own message above, so this one is for text that moneyOf does not
  // accept. refuse ends the call, which is why the result is a plain number.
  return moneyOf(value) ?? refuse(`${label}格式不正确`)
}

function requiredAmount(value: unknown, message: string, label: string): number {
  const n = amount(value, label)
  // Compared with null and not by truth, because 0 is a valid amount: '0' passes, '' is refused.
  if (n === null) refuse(message)
  return n
}

function oneOf<T>(value: unknown, allowed: readonly T[], label: string, fallback: T): T {
  // Form values arrive as text, so the allowed values are compared as text but returned in their
  // own type: '1' against [0, 1] gives the number 1.
  const t = text(value)
  if (t === '') return fallback
  const found = allowed.find((a) => String(a) === t)
  // Tested against undefined because a found 0 is a proper answer and must not be refused.
  if (found === undefined) refuse(`${label}不正确`)
  return found
}

function dateValue(value: unknown): string {
  const t = text(value).trim()
  // The pattern settles the form and Date.parse the value: '2025/5/1' fails the first,
  // '2025-13-01' the second.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(t) || Number.isNaN(Date.parse(t))) refuse(t === '' ? '开盘日期不能为空' : '开盘日期格式不正确')
  return t
}

function estateFields(b: Record<string, unknown>, user: UserRow) {
  // The fields are checked in the order written, and the first bad one ends the call with its
  // message. Nothing is stored until the object is whole. It lists its columns by name, so a body
  // cannot set developerId, adviserIds or hot through the Object.assign in saveOrUpdateEstateInfo.
  return {
    estateName: required(b.estateName, '楼盘名称不能为空', '楼盘名称', NAME_MAX),
    openingDate: dateValue(b.openingDate),
    description: required(b.description, '楼盘特色/介绍不能为空', '楼盘特色', LONG_TEXT_MAX),
    estateType: oneOf(b.estateType, PRODUCT_TYPES, '产品类型', ''),
    decorateStatus: oneOf(b.decorateStatus, [0, 1], '装修状况', 0),
    propertyRight: requiredAmount(b.propertyRight, '产权不能为空', '产权'),
    areaCovered: amount(b.areaCovered, '占地面积'),
    greenRatio: amount(b.greenRatio, '绿化率'),
    plotRatio: amount(b.plotRatio, '容积率'),
    propertyMngCom: required(b.propertyMngCom, '物业公司不能为空', '物业公司'),
    trafficFacilities: limited(b.trafficFacilities, '交通配套'),
    educationResource: limited(b.educationResource, '教育资源'),
    medicalHealthy: limited(b.medicalHealthy, '医疗健康'),
    businessFacilities: limited(b.businessFacilities, '商业配套'),
    otherFacilities: limited(b.otherFacilities, '其它配套'),
    referencePrice: required(b.referencePrice, '参考价格不能为空', '参考价格', NAME_MAX),
    salePhone: required(b.salePhone, '销售热线不能为空', '热线电话', NAME_MAX),
    estateDetailAddress: required(b.estateDetailAddress, '地址不能为空', '地址'),
    estateCity: required(b.estateCity, '位置不能为空', '城市', NAME_MAX),
    estateProvince: required(b.estateProvince, '位置不能为空', '省份', NAME_MAX),
    status: oneOf(b.status, [0, 1], '上架状态', 1),
    estateTags: required(b.estateTags, '楼盘标签不能为空', '楼盘标签', TEXT_MAX),
    realPicture: pictures(required(b.realPicture, '规划平面图不能为空', '规划平面图', PICTURES_MAX), user),
    realMainPicture: pictures(required(b.realMainPicture, '楼盘图片不能为空', '楼盘图片', PICTURES_MAX), user),
    estateWechatAccount: limited(b.estateWechatAccount, '公众号', NAME_MAX),
    reserveMoney: requiredMoney(b.reserveMoney, '认购定金金额不能为空', '认购定金金额'),
    estateWechatImage: pictures(limited(b.estateWechatImage, '公众二维码', PICTURES_MAX), user),
  }
}

// ---- estates -----------------------------------------------------------------------------------

route(P + 'queryMyHouses', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  // Without a name everything is listed, provisional estates too. Any other search leaves those
  // out, since their name is still ''.
  const name = text(ctx.body.estateName).trim()
  // filter makes a new array, so sorting by the highest estateId first leaves the table's order
  // alone.
  const mine = estates.rows
    .filter((e) => e.developerId === user.userId && e.estateName.includes(name))
    .sort((a, b) => b.estateId - a.estateId)
  return ok(page(ctx, mine, estateRecord))
})

route(P + 'queryEstateInfoById', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const e = ownEstate(user, ctx.query.estateId)
  if (isEnvelope(e)) return e
  // a provisional estate holds no values of its own yet
  const record = provisional.has(e.estateId) ? exact<EstateInfo>()({ ...estateRecord(e), decorateStatus: '', propertyRight: '', reserveMoney: '' }) : estateRecord(e)
  return ok(record)
})

route(P + 'saveOrUpdateEstateInfo', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const named = text(ctx.body.estateId) !== ''
  // null stands for a new estate and passes the envelope check below; a named estate that is not
  // the caller's stops here.
  const existing = named ? ownEstate(user, ctx.body.estateId) : null
  if (isEnvelope(existing)) return existing
  // The form is read before estateFor runs. The other way round, each refused form would leave a
  // provisional estate behind.
  const fields = estateFields(ctx.body, user)
  const e = existing ?? estateFor(user, '')
  if (isEnvelope(e)) return e
  // The stored row is changed in place, so its id, developer, advisers and the other columns that
  // the form does not cover stay as they were.
  Object.assign(e, fields)
  // From here on the estate counts as saved: it is shown with its own values and can no longer be
  // removed as provisional.
  provisional.delete(e.estateId)
  // house types filed before the product type was chosen take it now
  for (const t of houseTypes.rows) if (t.estateId === e.estateId && t.typeName === '') t.typeName = e.estateType
  // The message depends on whether the form named an estate. One opened by a picture group is
  // named by then, so its first form save answers 修改成功.
  return ok(null, named ? '修改成功' : '新增成功')
})

route(P + 'removeRealInfoByEstateId', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const e = ownEstate(user, ctx.query.estateId)
  if (isEnvelope(e)) return e
  // a saved estate may have houses and orders: only one its form never saved goes
  if (!provisional.has(e.estateId)) return fail('只能删除未保存的楼盘')
  const id = e.estateId
  // The tables get new arrays, so code should read rows again from the table and not hold on to an
  // earlier array. The children go with the estate, or they would name one that no longer exists.
  estates.rows = estates.rows.filter((r) => r.estateId !== id)
  estateItems.rows = estateItems.rows.filter((r) => r.estateId !== id)
  houseTypes.rows = houseTypes.rows.filter((r) => r.estateId !== id)
  houses.rows = houses.rows.filter((r) => r.estateId !== id)
  provisional.delete(id)
  return ok(null, '删除成功')
})

// ---- picture groups and house types ------------------------------------------------------------

route(P + 'findRealItemsByEstateId', (ctx) => {
  // No sign-in or owner is asked for in this list or the next. Ids are compared as text, and an
  // unknown one gives an empty list.
  const id = text(ctx.query.estateId)
  return ok(estateItems.rows.filter((r) => String(r.estateId) === id).map(exact<RealEstateItem>()))
})

route(P + 'findRealHouseTypeList', (ctx) => {
  const id = text(ctx.query.estateId)
  return ok(houseTypes.rows.filter((r) => String(r.estateId) === id).map(exact<RealHouseTypeInfo>()))
})

route(P + 'saveRealEstateItems', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const itemName = required(b.itemName, '标题不能为空！', '标题', NAME_MAX)
  const itemImage = pictures(required(b.itemImage, '图片不能为空！', '图片', PICTURES_MAX), user)
  // Comes after the checks above, because with an empty estateId it creates an estate, and a
  // refused group must not leave one.
  const e = estateFor(user, b.estateId)
  if (isEnvelope(e)) return e
  estateItems.rows.push({ itemId: estateItems.nextId(), estateId: e.estateId, itemName, itemImage })
  // The id goes back so that the form can file its next entries under the same estate.
  return ok({ estateId: e.estateId }, '保存成功')
})

route(P + 'saveRealHouseTypeInfo', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const typeTitle = required(b.typeTitle, '户型标题不能为空！', '户型标题', NAME_MAX)
  const houseType = required(b.houseType, '户型不能为空！', '户型', NAME_MAX)
  const houseArea = requiredAmount(b.houseArea, '户型面积不能为空！', '户型面积')
  const typeImage = pictures(required(b.typeImage, '户型图不能为空！', '户型图', PICTURES_MAX), user)
  // As with picture groups, the estate is opened only once the entry itself has passed.
  const e = estateFor(user, b.estateId)
  if (isEnvelope(e)) return e
  // typeName is a copy of the estate's product type at this moment. Under a provisional estate it
  // is '', and the form save fills it in. A type that already has a name keeps it when the estate
  // changes later.
  houseTypes.rows.push({ typeId: houseTypes.nextId(), estateId: e.estateId, typeTitle, typeName: e.estateType, houseType, houseArea, typeImage })
  return ok({ estateId: e.estateId }, '上传成功')
})

/** A row of the caller's own estates, or the refusal. */
function ownRow<T extends { estateId: number }>(ctx: Ctx, rows: T[], key: keyof T, id: unknown): T | Envelope {
  // These rows carry no developer, so ownership is decided through their estate: row first, then
  // its estateId in ownEstate.
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const row = byId(rows, key, id)
  if (!row) return fail('数据不存在')
  const e = ownEstate(user, row.estateId)
  // The estate's refusal is replaced by the text used for an unknown id, so another developer's
  // row cannot be told from a missing one.
  return isEnvelope(e) ? fail('数据不存在') : row
}

route(P + 'removeItemsByItemId', (ctx) => {
  const item = ownRow(ctx, estateItems.rows, 'itemId', ctx.query.itemId)
  if (isEnvelope(item)) return item
  // Compares the objects themselves, which works because ownRow hands back the stored row and not
  // a copy.
  estateItems.rows = estateItems.rows.filter((r) => r !== item)
  return ok(null, '删除成功')
})

route(P + 'removeRealHouseTypeById', (ctx) => {
  const type = ownRow(ctx, houseTypes.rows, 'typeId', ctx.query.typeId)
  if (isEnvelope(type)) return type
  // houses name their type: removing it would leave them without one
  if (houses.rows.some((h) => h.houseTypeId === type.typeId)) return fail('该户型下还有房屋，不能删除')
  houseTypes.rows = houseTypes.rows.filter((r) => r !== type)
  return ok(null, '删除成功')
})

// ---- houses ------------------------------------------------------------------------------------

route(P + 'saveHouseInfo', (ctx) => {
  const user = developer(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  // ownEstate and not estateFor: a house does not open a new estate, so an empty estateId is
  // refused.
  const e = ownEstate(user, b.estateId)
  if (isEnvelope(e)) return e
  // Trimmed before it is stored and compared, so ' 9 ' and '9' are the same building in the
  // duplicate check below.
  const buildingNo = required(b.buildingNo, '楼栋号不能为空', '楼栋号', 20).trim()
  const unitNo = limited(b.unitNo, '单元', 20).trim()
  const houseNo = required(b.houseNo, '房间号码不能为空', '房间号', 20).trim()
  const housePrice = requiredMoney(b.housePrice, '价格不能为空', '价格')
  // The fallback -1 marks a status that was not given. So '' leads to 销售状态不能为空 on the next line,
  // while '2' is refused inside oneOf as 销售状态不正确.
  const salesStatus = oneOf(b.salesStatus, [0, 1], '销售状态', -1)
  if (salesStatus === -1) return fail('销售状态不能为空')
  const type = byId(houseTypes.rows, 'typeId', b.houseTypeId)
  // A house type of another estate is treated as none chosen. Houses and their types therefore
  // stay within one estate when added here.
  if (!type || type.estateId !== e.estateId) return fail('户型不能为空')
  // The unit counts even when empty: building 9, house 1801 with unit 2 and without a unit are two
  // different houses.
  const same = (h: (typeof houses.rows)[number]) =>
    h.estateId === e.estateId && h.buildingNo === buildingNo && h.unitNo === unitNo && h.houseNo === houseNo
  if (houses.rows.some(same)) return fail('该房屋已存在')
  houses.rows.push({ houseId: houses.nextId(), estateId: e.estateId, buildingNo, unitNo, houseNo, housePrice, salesStatus, houseTypeId: type.typeId })
  return ok(null, '添加成功')
})

route(P + 'changeSalesStatus', (ctx) => {
  const house = ownRow(ctx, houses.rows, 'houseId', ctx.query.houseId)
  if (isEnvelope(house)) return house
  // Works one way: the status becomes 1 whatever it was, so repeating the call changes nothing.
  // The stored row itself is changed.
  house.salesStatus = 1
  return ok(null, '修改成功')
})

route(P + 'removeHouseInfo', (ctx) => {
  const house = ownRow(ctx, houses.rows, 'houseId', ctx.query.houseId)
  if (isEnvelope(house)) return house
  // a subscription names its house, whatever became of it
  if (estateOrders.rows.some((o) => o.houseId === house.houseId)) return fail('该房屋已有认购记录，不能删除')
  // The sales status plays no part in the removal; the order check above is the one thing that
  // keeps a house.
  houses.rows = houses.rows.filter((r) => r !== house)
  return ok(null, '删除成功')
})
