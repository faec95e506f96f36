// The public side of the professionals: the designer, worker and company lists of a city with their
// filters, their public pages and works, the trades, and the budget estimate.
import { route, ok, fail, exact, text, signedIn, isEnvelope, page, type Ctx } from '../core'
import { isStoredPicture } from '../files'
import type { DesignPackage, ProfessionEntry } from '../../src/services/api/types'
import type { CompanyListing, CompanyProfile, DesignerListing, DesignerProfile, WorkerListing, WorkerProfile } from '../../src/services/api/types-professional'
import { companies, designers, workers, packages, packageRecord, sameCity, caseCount, type PackageRow } from '../tables/home'

export const PROFESSIONS = ['水电工', '瓦工', '泥瓦工', '木工', '油漆工', '安装工', '杂工']
route('/app-user/common/qryProfessionList', () => ok(PROFESSIONS.map((professionName) => ({ professionName }) satisfies ProfessionEntry)))

/**
 * The filter text for no restriction; the designer and worker lists treat an empty text the same
 * way.
 */
const ALL = '全部'
const worksOf = (userId: number) => packages.rows.filter((p) => p.userId === userId)

/** "杭州市" for the whole city, or a district of it. */
function inArea(city: string, county: string, wantCity: string, wantCounty: string): boolean {
  if (!sameCity(city, wantCity)) return false
  // Three ways to match inside the city: no district asked for, the city's own name sent as the
  // district, or the exact district. With 杭州市 as city, a wanted 杭州市 matches any row of the city, a
  // wanted 西湖区 just the rows of that district.
  return wantCounty === '' || sameCity(wantCounty, wantCity) || county === wantCounty
}

/** Rank texts: the most cases first, the latest update first, or the service's own order. */
function ranked<T extends { userId: number }>(rows: T[], rank: string): T[] {
  // The leading 0 covers a person without works: Math.max of nothing is -Infinity, while 0 sorts
  // them after anyone with a dated case.
  const latest = (userId: number) => Math.max(0, ...worksOf(userId).map((p) => Number(p.createDate)))
  // sort works in place, so the copy keeps the caller's array as it was. Rows with equal counts
  // keep their table order, because the sort is stable.
  if (rank === '案例最多') return [...rows].sort((a, b) => caseCount(b.userId) - caseCount(a.userId))
  if (rank === '最新更新' || rank === '最近更新') return [...rows].sort((a, b) => latest(b.userId) - latest(a.userId))
  return rows
}

/**
 * Splits a slash-separated text: 现代/北欧 gives two entries. An empty text splits into one empty
 * piece, which the filter removes, so it gives an empty list. The parameter hides the imported
 * `text` inside this function.
 */
const styleEntries = (text: string) =>
  text
    .split('/')
    .filter((s) => s !== '')
    .map((styleShortName) => ({ styleShortName }))

route('/app-user/designer/qryDesList', (ctx) => {
  const city = text(ctx.body.city)
  const county = text(ctx.body.county)
  const style = text(ctx.body.style)
  // A style must equal one whole piece of adoptStyle: 中式 does not find a designer who has just
  // 新中式, as a plain substring search would.
  const rows = designers.rows.filter(
    (d) => inArea(d.city, d.county, city, county) && (style === ALL || style === '' || d.adoptStyle.split('/').includes(style)),
  )
  return ok(
    ranked(rows, text(ctx.body.rank)).map((d) => exact<DesignerListing>()({
      userId: d.userId,
      avatar: d.avatar,
      realName: d.realName,
      userName: d.userName,
      experience: d.experience ?? 0,
      caseNum: caseCount(d.userId),
      adoptStyle: styleEntries(d.adoptStyle),
      caseList: worksOf(d.userId).map(packageRecord),
    })),
  )
})

route('/app-user/worker/qryWorkerList', (ctx) => {
  const city = text(ctx.body.city)
  const county = text(ctx.body.county)
  const profession = text(ctx.body.profession)
  const rows = workers.rows.filter(
    (w) => inArea(w.city, w.county, city, county) && (profession === ALL || profession === '' || w.profession === profession),
  )
  // The worker list has its own key names, unlike the designer list: `avator` for the picture,
  // `desCount` for the number of cases, `desList` for the cases.
  return ok(
    ranked(rows, text(ctx.body.rank)).map((w) => ({
      userId: w.userId,
      avator: w.avatar,
      realName: w.realName,
      userName: w.userName,
      experience: w.experience ?? 0,
      desCount: caseCount(w.userId),
      profession: w.profession,
      desList: worksOf(w.userId).map(packageRecord),
    }) satisfies WorkerListing),
  )
})

route('/app-user/designer/qryDetail', (ctx) => {
  const d = designers.rows.find((r) => String(r.userId) === text(ctx.query.userId))
  if (!d) return fail('设计师不存在')
  // A missing experience counts as 0 years. The introduction is composed from experience and
  // styles, with a general phrase when there are no styles; user 302 gets an empty one.
  return ok(exact<DesignerProfile>()({
    userId: d.userId, avatar: d.avatar, realName: d.realName, userName: d.userName, caseNum: caseCount(d.userId),
    adoptStyle: styleEntries(d.adoptStyle), city: d.city, county: d.county, phone: d.phone, experience: d.experience ?? 0,
    selfIntroduction: d.userId === 302 ? '' : `从业${d.experience ?? 0}年，擅长${d.adoptStyle || '多种风格'}，注重功能与收纳。`,
  }))
})

route('/app-user/worker/qryDetail', (ctx) => {
  const w = workers.rows.find((r) => String(r.userId) === text(ctx.query.userId))
  if (!w) return fail('工人不存在')
  return ok({
    userId: w.userId, avatar: w.avatar, realName: w.realName, userName: w.userName, subNum: caseCount(w.userId), profession: w.profession,
    city: w.city, county: w.county, phone: w.phone, experience: w.experience ?? 0,
    selfIntroduction: w.profession ? `${w.profession}，施工规范，按节点验收。` : '',
  } satisfies WorkerProfile)
})

/**
 * The keys are the sort texts of the request, and each order is descending. Number() makes the
 * difference numeric also when a field is held as text.
 */
const SORTS: Record<string, (a: PackageRow, b: PackageRow) => number> = {
  时间更新: (a, b) => Number(b.createDate) - Number(a.createDate),
  浏览最多: (a, b) => Number(b.browse) - Number(a.browse),
  收藏最多: (a, b) => Number(b.colNum) - Number(a.colNum),
}

route('/app-user/package/qryListByUserId', (ctx) => {
  const userId = text(ctx.body.userId)
  const sort = SORTS[text(ctx.body.sort)] ?? SORTS['时间更新']!
  return ok(
    packages.rows
      .filter((p) => String(p.userId) === userId)
      .sort(sort)
      .map((p) => {
        const r = packageRecord(p)
        // The picture goes out under both spellings: `avatar` comes with the spread record,
        // `avator` is added.
        return exact<DesignPackage>()({ ...r, avator: r.avatar })
      }),
  )
})

route('/app-user/company/qryComDetail', (ctx) => {
  const c = companies.rows.find((r) => String(r.userId) === text(ctx.query.userId))
  if (!c) return fail('公司不存在')
  return ok({
    userId: c.userId,
    comName: c.comName,
    comImg: c.logoImg,
    designed: caseCount(c.userId),
    decorated: c.decorated,
    workArea: `${c.comCity}全城`,
    comType: c.styles.join('、'),
    comPhone: c.phone,
    selfIntroduction: c.intro,
    desList: worksOf(c.userId).map(packageRecord),
  } satisfies CompanyProfile)
})

/** A company of the directory: its cases carry only what their covers need. */
type DirectoryEntry = Omit<CompanyListing, 'desList'> & { desList: Array<Pick<DesignPackage, 'packageId' | 'designImg'>> }

route('/app-user/company/qryComList', (ctx) => {
  const city = text(ctx.body.comCity)
  const area = text(ctx.body.comArea)
  const houseType = text(ctx.body.houseType)
  // A company matches a house type when at least one of its works has it; an empty text skips the
  // test. A company without works therefore disappears as soon as a house type is asked for.
  const rows = companies.rows.filter(
    (c) =>
      inArea(c.comCity, c.comArea, city, area) &&
      (houseType === '' || worksOf(c.userId).some((p) => p.houseTypeName === houseType)),
  )
  const rank = text(ctx.body.rank)
  // 人气优先 ranks by number of cases, 口碑优先 by `decorated`, both highest first; another text leaves
  // the table's order.
  const order = rank === '人气优先' ? [...rows].sort((a, b) => caseCount(b.userId) - caseCount(a.userId)) : rank === '口碑优先' ? [...rows].sort((a, b) => b.decorated - a.decorated) : rows
  return ok(
    order.map((c) => exact<DirectoryEntry>()({
      userId: c.userId,
      logoImg: c.logoImg,
      comName: c.comName,
      subNum: caseCount(c.userId),
      decorated: c.decorated,
      desList: worksOf(c.userId).map((p) => ({ packageId: p.packageId, designImg: p.designImg })),
    })),
  )
})

const MOBILE = /^1[3-9]\d{9}$/
const AREA_MAX = 100000

// a rough estimate: 900 to 1500 yuan per square metre, a little more in the two big cities
route('/app-order/demand/computeBudget', (ctx) => {
  const area = Number(text(ctx.body.homeArea))
  // An empty area becomes 0 and fails the lower bound; letters become NaN and fail isFinite.
  // 100000 itself is still accepted.
  if (!Number.isFinite(area) || area <= 0 || area > AREA_MAX) return fail('房屋面积不正确')
  if (!MOBILE.test(text(ctx.body.housePhone))) return fail('手机号格式不对，请重新输入！')
  const factor = /上海|北京/.test(text(ctx.body.city)) ? 1.2 : 1
  const round = (n: number) => Math.round(n * 100) / 100
  // Amounts are in units of 10,000 yuan with two decimals. 100 square metres give 9 to 15; with
  // the factor 1.2 of Shanghai or Beijing, 10.8 to 18.
  return ok({ minBudget: round((area * 900 * factor) / 10000), maxBudget: round((area * 1500 * factor) / 10000) })
})


// ---- the professionals' own cases ----------------------------------------------------------------

const KINDS = { company: 2, designer: 4, worker: 5 } as const
type Kind = keyof typeof KINDS
const LIST_PATHS: Record<Kind, string> = { company: 'qryCompanyCases', designer: 'qryDesignerCases', worker: 'qryWorkerCaseList' }
const CASE_TEXT_MAX = 40
const DESCRIPTION_MAX = 500
const PICTURES_MAX = 20

/**
 * Answers the user or an envelope for either failure, so a caller has one test to make. The role
 * must equal the path's kind: a designer is refused on the worker paths.
 */
function professional(ctx: Ctx, kind: Kind) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return user.roleId === KINDS[kind] ? user : fail('当前账号无权操作')
}

/** The case's fields from a form, or the refusal. */
function caseFields(ctx: Ctx, pictureKey: 'images' | 'designImg') {
  const fields = {
    styleName: text(ctx.body.styleName),
    acreage: text(ctx.body.acreage),
    houseTypeName: text(ctx.body.houseTypeName),
    zones: text(ctx.body.zones),
    description: text(ctx.body.description),
  }
  // Empty pieces are dropped, so a.png;b.png; counts as two pictures, and a text of semicolons
  // alone as none. The first picture left becomes firstImg.
  const pictures = text(ctx.body[pictureKey]).split(';').filter((p) => p !== '')
  if (!pictures.length) return fail('案例图片不能为空！')
  if (pictures.length > PICTURES_MAX) return fail('最多上传20张')
  if (!pictures.every((p) => ctx.user && isStoredPicture(p, ctx.user))) return fail('图片地址不正确')
  // The description may be blank: it is not tested here. Trimming serves the test alone, and the
  // text is stored as it was sent.
  if ([fields.styleName, fields.houseTypeName, fields.zones, fields.acreage].some((v) => v.trim() === '')) return fail('请填写完整的案例信息')
  if ([fields.styleName, fields.houseTypeName, fields.zones, fields.acreage].some((v) => v.length > CASE_TEXT_MAX)) return fail('内容过长')
  if (fields.description.length > DESCRIPTION_MAX) return fail('作品理念不能超过500字')
  return { ...fields, designImg: pictures.join(';'), firstImg: pictures[0]! }
}

for (const kind of Object.keys(KINDS) as Kind[]) {
  route(`/app-user/${kind}/${LIST_PATHS[kind]}`, (ctx) => {
    const user = professional(ctx, kind)
    if (isEnvelope(user)) return user
    const own = packages.rows.filter((p) => p.userId === user.userId).sort((a, b) => Number(b.createDate) - Number(a.createDate))
    return ok(page(ctx, own, packageRecord))
  })

  route(`/app-user/${kind}/saveCase`, (ctx) => {
    const user = professional(ctx, kind)
    if (isEnvelope(user)) return user
    const fields = caseFields(ctx, 'images')
    if (isEnvelope(fields)) return fields
    // The new id is one above the highest in use, 1 in an empty table. The handler has no await
    // between reading the ids and the push, so two saves cannot take the same id.
    packages.rows.push({
      packageId: Math.max(0, ...packages.rows.map((p) => p.packageId)) + 1,
      ...fields,
      acreage: fields.acreage as unknown as number,
      createDate: Date.now(),
      browse: 0,
      colNum: 0,
      userId: user.userId,
      roleId: KINDS[kind],
    })
    return ok(null, '添加成功')
  })

  route(`/app-user/${kind}/updateCase`, (ctx) => {
    const user = professional(ctx, kind)
    if (isEnvelope(user)) return user
    const row = packages.rows.find((p) => String(p.packageId) === text(ctx.body.packageId) && p.userId === user.userId)
    if (!row) return fail('案例不存在')
    // On an update the worker's form names its pictures `images`, the other two `designImg`; on a
    // save all three use `images`.
    const fields = caseFields(ctx, kind === 'worker' ? 'images' : 'designImg')
    if (isEnvelope(fields)) return fields
    // Writes into the stored row, so packageId, createDate, browse and colNum stay and the case
    // keeps its place in the list. The cast is for the type checker: acreage remains the text that
    // was sent.
    Object.assign(row, fields, { acreage: fields.acreage as unknown as number })
    return ok(null, '修改成功')
  })

  route(`/app-user/${kind}/removeCase`, (ctx) => {
    const user = professional(ctx, kind)
    if (isEnvelope(user)) return user
    const row = packages.rows.find((p) => String(p.packageId) === text(ctx.query.packageId) && p.userId === user.userId)
    if (!row) return fail('案例不存在')
    packages.rows.splice(packages.rows.indexOf(row), 1)
    return ok(null, '删除成功')
  })
}
