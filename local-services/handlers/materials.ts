// The calls of this area; its records and their views are in ../tables/materials.
import type { MaterialItem } from '../../src/services/api/types-materials'
import { route, testRoute, ok, fail, exact, text, signedIn, isEnvelope, page, type Ctx } from '../core'
import { users } from '../tables/user'
import { projects } from '../tables/project'
import { stamp } from '../tables/orderPayments'
import { materials, type MaterialRow, seeds, subcategories, CATEGORY_NAMES, tempLines, type TempLineRow, mateBills, type MateBillRow, billPurchases, attach, PURPOSES, linesOf } from '../tables/materials'
import type { MateBill, OrderChoice } from '../../src/services/api/types-order'
import type { MaterialCategory, MaterialSubList, MaterialAttribute, MaterialFilterProps, MaterialInfo, MaterialPurpose, MaterialSubcategory, TempBillLine } from '../../src/services/api/types-materials'

/**
 * The choice that switches a filter off. It stands for all subcategories in the material lists and
 * all categories in the temporary list.
 */
const ALL = '全部'

/**
 * The categories whose filter lists offer sizes. They are the same ones that have 'size' among
 * their fields in QUERIES, and the two must be changed together.
 */
const SIZE_CATEGORIES = new Set([1, 7, 10, 16, 17])

/**
 * Gives 600 by 600 as '600*600mm' and a length of 2400 without a width as '2400mm'. A zero length
 * or a zero width gives '其他'. The size filter compares the sent value with this text, so changing
 * the format breaks filtering for clients that send the old one.
 */
function sizeLabel(s: { lengths: number; wide?: number }): string {
  if (s.lengths && s.wide) return `${s.lengths}*${s.wide}mm`
  if (s.lengths && s.wide === undefined) return `${s.lengths}mm`
  return '其他'
}

/** Which attribute of a material each filter field of the list queries compares with. */
const FILTER_FIELDS: Record<string, MaterialAttribute> = {
  texture: 'texture',
  pattern: 'pattern',
  technology: 'technology',
  openType: 'openType',
  coating: 'coating',
  luster: 'luster',
  surface: 'surfaceTechnology',
  paste: 'pasteTechnology',
  styleName: 'styleName',
  design: 'design',
  usingStyle: 'usingStyle',
  chimney: 'mainMaterial',
  lamp: 'auxiliaryMaterial',
  lightType: 'lightType',
  unit: 'unit',
}

/**
 * Each key becomes the last part of a route's path, and fields names the body keys that route
 * filters by. Every field except 'size' needs an entry in FILTER_FIELDS: without one, matches()
 * finds no attribute and any filled value gives an empty list.
 */
const QUERIES: Record<string, { catId: number; fields: string[] }> = {
  qryVitrolite: { catId: 1, fields: ['texture', 'pattern', 'size'] },
  qrySealant: { catId: 2, fields: ['texture'] },
  qryWardrobeBoard: { catId: 3, fields: ['texture'] },
  qryDoor: { catId: 4, fields: ['texture', 'technology', 'openType'] },
  qryKitchen: { catId: 5, fields: ['texture'] },
  qryPaint: { catId: 6, fields: ['coating', 'luster'] },
  qryCeiling: { catId: 7, fields: ['texture', 'size'] },
  qryWallpaper: { catId: 8, fields: ['texture', 'surface', 'paste', 'styleName', 'design'] },
  qryLattice: { catId: 9, fields: ['texture', 'pattern', 'usingStyle'] },
  qryDecorativeLines: { catId: 10, fields: ['texture', 'styleName', 'design', 'size'] },
  qryBathroom: { catId: 11, fields: ['texture'] },
  qryLanterns: { catId: 12, fields: ['texture', 'chimney', 'lamp', 'lightType'] },
  qryMetals: { catId: 13, fields: ['unit'] },
  qryStone: { catId: 14, fields: ['texture', 'pattern', 'usingStyle'] },
  qryGlass: { catId: 15, fields: ['texture', 'pattern', 'technology', 'usingStyle'] },
  qryFloor: { catId: 16, fields: ['texture', 'technology', 'size'] },
  qryWood: { catId: 17, fields: ['texture', 'size'] },
}

/** The list row: what the lists show of a material. */
const listRow = (m: MaterialRow) => exact<MaterialItem>()({ catId: m.catId, itemId: m.itemId, title: m.title, colors: m.colors })

/**
 * A material fits a size when at least one of its specs has that label. Other fields must equal
 * the attribute exactly, with a missing attribute read as an empty text.
 */
function matches(m: MaterialRow, field: string, value: string): boolean {
  if (field === 'size') return m.specs.some((s) => sizeLabel(s) === value)
  return String(m[FILTER_FIELDS[field]!] ?? '') === value
}

// Registers one route per entry of QUERIES. All filters of a query must hold together.
for (const [name, query] of Object.entries(QUERIES)) {
  route(`/app-shopping/materials/${name}`, (ctx) => {
    // A missing or empty subId also means all subcategories.
    const subId = text(ctx.body.subId) || ALL
    const rows = materials.rows.filter(
      (m) =>
        m.catId === query.catId &&
        (subId === ALL || String(m.subId) === subId) &&
        query.fields.every((f) => {
          // An empty field does not filter, so a request without fields lists the whole category.
          const value = text(ctx.body[f])
          return value === '' || matches(m, f, value)
        }),
    )
    return ok(rows.map(listRow))
  })
}

/**
 * Keeps the order in which values first appear. Dropping the empty text matters because attr()
 * below turns a missing attribute into one.
 */
const unique = <T>(values: T[]) => [...new Set(values.filter((v) => v !== undefined && v !== ''))]

/** One entry of a filter list; each callback returns it by name, so a key it does not name is refused. */
type Entry<K extends keyof MaterialFilterProps> = NonNullable<MaterialFilterProps[K]>[number]

/** The attribute lists of one category, from the attributes its materials have. */
function propertiesOf(catId: number) {
  const rows = materials.rows.filter((m) => m.catId === catId)
  const seed = seeds[catId]
  // A category without a seed has no filter lists at all.
  if (!seed) return {}
  const attr = (name: MaterialAttribute) => unique(rows.map((m) => String(m[name] ?? '')))
  const props: MaterialFilterProps = {}
  // Category 12 puts two attributes into one list, told apart by groups: 1 holds the values the
  // chimney filter compares with, 2 those of the lamp filter.
  if (catId === 12) {
    props.textures = [
      ...attr('mainMaterial').map((textureName): Entry<'textures'> => ({ textureName, groups: 1 })),
      ...attr('auxiliaryMaterial').map((textureName): Entry<'textures'> => ({ textureName, groups: 2 })),
    ]
  } else if (seed.attrs.texture) {
    props.textures = attr('texture').map((textureName): Entry<'textures'> => ({ textureName, groups: 1 }))
  }
  // Here group 1 is luster and group 2 is coating; for category 8 below, 1 is the surface field
  // and 2 the paste field. The numbers say which filter a choice belongs to, so they must not be
  // swapped.
  if (catId === 6) {
    props.technologies = [
      ...attr('luster').map((technologyName): Entry<'technologies'> => ({ technologyName, groups: 1 })),
      ...attr('coating').map((technologyName): Entry<'technologies'> => ({ technologyName, groups: 2 })),
    ]
  } else if (catId === 8) {
    props.technologies = [
      ...attr('surfaceTechnology').map((technologyName): Entry<'technologies'> => ({ technologyName, groups: 1 })),
      ...attr('pasteTechnology').map((technologyName): Entry<'technologies'> => ({ technologyName, groups: 2 })),
    ]
  } else if (seed.attrs.technology) {
    props.technologies = attr('technology').map((technologyName): Entry<'technologies'> => ({ technologyName, groups: 1 }))
  }
  // The design values also travel under the key styleName; only groups: 2 marks them as designs.
  if (catId === 8 || catId === 10) {
    props.patterns = [
      ...attr('styleName').map((styleName): Entry<'patterns'> => ({ styleName, groups: 1 })),
      ...attr('design').map((styleName): Entry<'patterns'> => ({ styleName, groups: 2 })),
    ]
  } else if (seed.attrs.pattern) {
    props.patterns = attr('pattern').map((styleName): Entry<'patterns'> => ({ styleName, groups: 1 }))
  }
  if (seed.attrs.openType) props.openTypes = attr('openType').map((typeName): Entry<'openTypes'> => ({ typeName }))
  // The short name is the first four characters, or the whole name when it is shorter.
  if (seed.attrs.usingStyle) props.usingStyles = attr('usingStyle').map((styleName): Entry<'usingStyles'> => ({ styleName, styleShortName: styleName.slice(0, 4) }))
  if (seed.attrs.lightType) props.metaTypes = attr('lightType').map((typeName): Entry<'metaTypes'> => ({ typeName }))
  if (seed.attrs.unit) props.units = attr('unit').map((unitName): Entry<'units'> => ({ unitName }))
  if (SIZE_CATEGORIES.has(catId)) {
    // Keyed by label, so a size shared by many materials is offered once, with the id and measures
    // of the first spec that has it. All specs labelled '其他' fall into a single entry.
    const sizes = new Map<string, Entry<'sizes'>>()
    for (const m of rows) for (const s of m.specs) if (!sizes.has(sizeLabel(s))) sizes.set(sizeLabel(s), { sizeId: s.specId, lengths: s.lengths, wide: s.wide })
    props.sizes = [...sizes.values()]
  }
  return props
}

/**
 * Accepts whole numbers from 1 to 17. An empty value becomes 0 and '3.5' is not whole, so both
 * give null. Since 0 is never returned, callers can test the result for truth. The upper bound
 * must follow the number of categories, because callers index CATEGORY_NAMES and subcategories
 * with the result.
 */
const categoryId = (value: unknown) => {
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 && n <= 17 ? n : null
}

// A category's id is its place in CATEGORY_NAMES plus one, so reordering the names would renumber
// the categories.
route('/app-shopping/materials/qryCategory', () => ok(CATEGORY_NAMES.map((catName, i) => ({ catId: i + 1, catName }) satisfies MaterialCategory)))

route('/app-shopping/materials/qrySubList', (ctx) => {
  const cat = categoryId(ctx.body.catId)
  return cat ? ok(subcategories[cat]!.map(exact<MaterialSubcategory>())) : fail('类别不存在')
})

// Returns the same subcategories wrapped with the category's id and name, and takes catId from the
// query first.
route('/app-user/common/qrySubList', (ctx) => {
  const cat = categoryId(ctx.query.catId ?? ctx.body.catId)
  return cat ? ok(exact<MaterialSubList>()({ catId: cat, catName: CATEGORY_NAMES[cat - 1]!, subList: subcategories[cat]! })) : fail('类别不存在')
})

route('/app-shopping/materials/properties', (ctx) => {
  const cat = categoryId(ctx.query.catId ?? ctx.body.catId)
  return cat ? ok(propertiesOf(cat)) : fail('类别不存在')
})

route('/app-shopping/materials/qryColMaterials', () => ok(materials.rows.filter((m) => m.recommended).map(listRow)))

/**
 * Needs both ids to match, compared as text because they arrive in a request.
 */
function findMaterial(catId: unknown, itemId: unknown): MaterialRow | undefined {
  return materials.rows.find((m) => String(m.catId) === text(catId) && String(m.itemId) === text(itemId))
}

route('/app-shopping/materials/qryMateInfo', (ctx) => {
  const m = findMaterial(ctx.body.catId, ctx.body.itemId)
  if (!m) return fail('材料不存在')
  // The recommended mark only selects rows for qryColMaterials and is kept out of the reply.
  const { recommended: _r, ...info } = m
  return ok(exact<MaterialInfo>()(info))
})
route('/app-shopping/materials/getPurpose', () => ok(PURPOSES.map((purposeName, i) => ({ purposeId: i + 1, purposeName }) satisfies MaterialPurpose)))

/**
 * Joins a stored line with its material at read time, so a changed title or image shows up in
 * existing lines. If the colour is not found, the image falls back to the material's first colour
 * while colorName stays empty. If the material is not found, the texts are empty but the line is
 * still shown. The owner's userId is taken out.
 */
function lineView(line: TempLineRow) {
  const m = materials.rows.find((r) => r.itemId === line.itemId && r.catId === line.catId)
  const color = m?.colors.find((c) => String(c.colorId) === line.colorId)
  const { userId: _u, ...shown } = line
  return exact<TempBillLine>()({
    ...shown,
    itemImgs: color?.image ?? m?.colors[0]?.image ?? '',
    itemName: m?.title ?? '',
    catName: CATEGORY_NAMES[line.catId - 1] ?? '',
    subName: m?.subName ?? '',
    colorName: color?.colorName ?? '',
  })
}

const PURPOSE_MAX = 200
const DESC_MAX = 200

/** The line's fields from a form, or the refusal: the material, its colour and its spec must exist. */
function lineFields(ctx: Ctx) {
  const m = findMaterial(ctx.body.catId, ctx.body.itemId)
  if (!m) return fail('材料不存在')
  // The checks run in a fixed order, and the first that fails decides the message.
  const colorId = text(ctx.body.colorId)
  if (!m.colors.some((c) => String(c.colorId) === colorId)) return fail('未选择款式！')
  const sizeId = text(ctx.body.sizeId)
  // A material with specs needs a sizeId that names one of them; a material without specs accepts
  // only an empty sizeId.
  if (m.specs.length ? !m.specs.some((s) => String(s.specId) === sizeId) : sizeId !== '') return fail('未选择规格！')
  const purpose = text(ctx.body.purpose).trim()
  if (!purpose) return fail('未选择用途！')
  const billDesc = text(ctx.body.billDesc)
  if (purpose.length > PURPOSE_MAX || billDesc.length > DESC_MAX) return fail('内容过长')
  // The two material ids come from the found row and are numbers, while colorId and sizeId stay
  // text, which is how lineView and billView compare them.
  return { itemId: m.itemId, catId: m.catId, colorId, sizeId, purpose, billDesc }
}

/**
 * Returns the line, or a refusal if nobody is signed in or the line is not this user's. Another
 * user's line and an unknown id give the same message. Callers must rule out the envelope first.
 */
function ownLine(ctx: Ctx, billId: unknown) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return tempLines.rows.find((l) => String(l.billId) === text(billId) && l.userId === user.userId) ?? fail('清单不存在')
}

route('/app-shopping/materials/saveTemp', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const fields = lineFields(ctx)
  if (isEnvelope(fields)) return fields
  // Equal lines are not merged: saving the same choice twice gives two lines with their own ids.
  tempLines.rows.push({ billId: tempLines.nextId(), userId: user.userId, ...fields })
  return ok(null, '已加入临时清单')
})

route('/app-shopping/materials/updateTemp', (ctx) => {
  const line = ownLine(ctx, ctx.body.billId)
  if (isEnvelope(line)) return line
  const fields = lineFields(ctx)
  if (isEnvelope(fields)) return fields
  // Replaces the chosen fields in place. lineFields returns neither billId nor userId, so the line
  // keeps its id and owner.
  Object.assign(line, fields)
  return ok(null, '修改成功')
})

// Both billId and itemId must fit. When no line does, the call still succeeds, with null as its
// data.
route('/app-shopping/materials/qryTempInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const line = tempLines.rows.find(
    (l) => l.userId === user.userId && String(l.billId) === text(ctx.body.billId) && String(l.itemId) === text(ctx.body.itemId),
  )
  return ok(line ? lineView(line) : null)
})

route('/app-shopping/materials/cancelTemp', (ctx) => {
  const line = ownLine(ctx, ctx.query.billId)
  if (isEnvelope(line)) return line
  // ownLine returned the very object held in this array, so indexOf finds it; a copy would give -1
  // and splice would remove the last row.
  tempLines.rows.splice(tempLines.rows.indexOf(line), 1)
  return ok(null, '已移出临时清单')
})

route('/app-shopping/materials/qryTempList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // A missing catId means all categories, and an empty itemId means all items.
  const cat = text(ctx.body.catId) || ALL
  const item = text(ctx.body.itemId)
  return ok(
    tempLines.rows
      .filter((l) => l.userId === user.userId && (cat === ALL || String(l.catId) === cat) && (item === '' || String(l.itemId) === item))
      .map(lineView),
  )
})

route('/app-shopping/materials/billsTempTotal', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(tempLines.rows.filter((l) => l.userId === user.userId).length)
})

route('/app-shopping/materials/removeTempBill', (ctx) => {
  const line = ownLine(ctx, ctx.query.billId)
  if (isEnvelope(line)) return line
  tempLines.rows.splice(tempLines.rows.indexOf(line), 1)
  return ok(null, '删除成功')
})

route('/app-shopping/materials/removeTempAll', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // Puts a new array in place of the old one, so other code must read tempLines.rows afresh and
  // not hold on to an earlier array.
  tempLines.rows = tempLines.rows.filter((l) => l.userId !== user.userId)
  return ok(null, '清空成功')
})

// ---- the orders a list can be attached to -------------------------------------------------------

interface OrderChoiceRow extends Omit<OrderChoice, 'orderId'> {
  /**
   * Kept as text because saveToBills compares it with the query value and writes that same text
   * into the attached lines.
   */
  orderId: string
  userId: number
}

/** The signed-in user's renovation orders under way: the projects that take material lines. */
const orderChoices = {
  // Built from the projects at each call, so a change of status takes effect at once. Statuses 1
  // to 20 qualify: 16 is offered, 0 and 21 are not.
  of: (userId: number): OrderChoiceRow[] =>
    projects.rows
      .filter((p) => p.ownerId === userId && p.status > 0 && p.status < 21)
      .map((p) => ({
        orderId: String(p.orderId),
        userId,
        designImg: p.designImg,
        zoneName: p.zoneName,
        province: p.province,
        city: p.city,
        county: p.county,
        orderType: 1,
        homeArea: p.homeArea,
        publishDate: p.createTime,
      })),
}

route('/app-order/measure/qryOrderList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(orderChoices.of(user.userId).map(({ userId: _u, ...o }) => exact<OrderChoice>()(o)))
})

route('/app-shopping/materials/saveToBills', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const orderId = text(ctx.query.orderId)
  // Checked against the user's own choices, so another user's order and one outside the status
  // range are refused like an unknown one.
  if (!orderChoices.of(user.userId).some((o) => o.orderId === orderId)) return fail('订单不存在')
  const lines = tempLines.rows.filter((l) => l.userId === user.userId)
  if (!lines.length) return fail('当前临时清单列表为空,请添加！')
  // The new billId stands after the spread to replace the temporary one; bill lines are numbered
  // by their own table, and purchases are looked up by that number.
  for (const line of lines) mateBills.rows.push({ ...line, billId: mateBills.nextId(), orderId, createTime: stamp() })
  // Emptied only after all lines were copied. A repeated call therefore finds nothing to attach
  // and is refused, and does not add the lines twice.
  tempLines.rows = tempLines.rows.filter((l) => l.userId !== user.userId)
  return ok(null, '加入清单成功')
})

// test-only: fill an account's temporary list with `count` lines of the first tile
testRoute('materials/fill-temp', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  if (!user) return fail('no such account')
  // The first material must have at least one colour and one spec, since the lines below take the
  // first of each.
  const tile = materials.rows[0]!
  // A missing or unreadable count becomes 0, and more than 500 is cut to 500.
  const count = Math.min(Number(text(ctx.body.count)) || 0, 500)
  for (let i = 0; i < count; i++) {
    tempLines.rows.push({
      billId: tempLines.nextId(), userId: user.userId, itemId: tile.itemId, catId: tile.catId,
      colorId: String(tile.colors[0]!.colorId), sizeId: String(tile.specs[0]!.specId), purpose: '客厅', billDesc: '',
    })
  }
  return ok(count)
})

/**
 * billView picks an entry by the sum of catId and itemId, modulo the six places, so a material
 * shows the same place each time: ids 1 and 10 give 11 % 6 = 5, the last entry.
 */
const PLACES = ['广东佛山', '浙江杭州', '江苏苏州', '上海', '福建泉州', '山东临沂']

/** What a material tells of itself beyond the library's list keys: its attributes. */
function attributesOf(m: MaterialRow | undefined): Record<string, unknown> {
  // Everything not named in the list below counts as an attribute. A new column of MaterialRow
  // would therefore appear in bill replies unless it is added there.
  if (!m) return {}
  const { catId: _c, itemId: _i, subId: _s, subName: _n, title: _t, description: _d, onlineDate: _o, brand: _b, itemModel: _m, colors: _co, specs: _sp, recommended: _r, ...attributes } = m
  return attributes
}

/** A bill line as `qryMateBillList` lists it and `qryBillInfo` returns it. */
function billView(line: MateBillRow) {
  // Material, purchase and spec are looked up separately, and each may be missing: the line is
  // then shown with empty texts, as not bought, or without a spec.
  const m = materials.rows.find((r) => r.itemId === line.itemId && r.catId === line.catId)
  const purchase = billPurchases.rows.find((p) => p.billId === line.billId)
  const spec = m?.specs.find((s) => String(s.specId) === line.sizeId)
  // Leaves the shape of a temporary line, which lineView expects. The order id is not passed on,
  // and createTime returns below as createDate.
  const { orderId: _o, createTime: _c, ...row } = line
  // Later entries win: the line's own fields override attributes of the same name. The status is
  // not stored but follows from whether a purchase record exists.
  return exact<MateBill>()({
    ...attributesOf(m),
    ...lineView(row),
    brand: m?.brand ?? '',
    itemModel: m?.itemModel ?? '',
    producePlace: m ? PLACES[(m.catId + m.itemId) % PLACES.length] : '',
    spec: spec?.spec,
    status: purchase ? 1 : 0,
    createDate: line.createTime,
    purchaseDate: purchase?.purchaseDate ?? null,
  })
}

/** A line of one of the signed-in owner's projects, or the refusal to send. */
function ownBill(ctx: Ctx, billId: unknown) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const line = mateBills.rows.find((l) => String(l.billId) === text(billId))
  // Ownership is decided by the project the line is attached to, not by the line's userId. A line
  // whose project cannot be found is refused as well.
  const project = line && projects.rows.find((p) => String(p.orderId) === line.orderId)
  if (!line || !project || project.ownerId !== user.userId) return fail('材料不存在')
  return line
}

route('/app-order/measure/qryMateBillList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // An unknown project and another owner's project get the same refusal.
  const project = projects.rows.find((p) => p.demandSqn === text(ctx.body.demandSqn))
  if (!project || project.ownerId !== user.userId) return fail('装修订单不存在')
  const lines = linesOf(project)
  return ok(page(ctx, lines, billView))
})

route('/app-shopping/materials/qryBillInfo', (ctx) => {
  const line = ownBill(ctx, ctx.query.billId ?? ctx.body.billId)
  if (isEnvelope(line)) return line
  return ok(billView(line))
})

route('/app-shopping/materials/cancelMateByBillId', (ctx) => {
  const line = ownBill(ctx, ctx.query.billId ?? ctx.body.billId)
  if (isEnvelope(line)) return line
  // Must come before the removal: a bought line stays, as its purchase record refers to it by
  // billId.
  if (billPurchases.rows.some((p) => p.billId === line.billId)) return fail('当前材料已采购，不能进行删除操作！')
  mateBills.rows.splice(mateBills.rows.indexOf(line), 1)
  return ok(null, '删除成功')
})

// test-only: attach `count` lines to a project, a category each in turn; the first `purchased` are bought
testRoute('materials/bills', (ctx) => {
  const project = projects.rows.find((p) => p.demandSqn === text(ctx.body.demandSqn))
  if (!project) return fail('no such project')
  // At most 200 lines; an unreadable count gives none and an empty list of ids.
  const count = Math.min(Number(text(ctx.body.count)) || 0, 200)
  const purchased = Number(text(ctx.body.purchased)) || 0
  const ids: number[] = []
  for (let i = 0; i < count; i++) {
    // Categories run from 1 to 17 and start again: i = 16 gives 17, i = 17 gives 1. Months count
    // from 0, so 2 is March; each line is dated a day after the one before, and days past the 31st
    // roll into April. Only lines with an index below purchased get a purchase time, which is the
    // current one.
    ids.push(attach(project, (i % 17) + 1, i, stamp(new Date(Date.UTC(2024, 2, 1 + i, 2))), i < purchased ? stamp() : null))
  }
  // The ids are in order of creation, so the bought lines come first.
  return ok(ids)
})
