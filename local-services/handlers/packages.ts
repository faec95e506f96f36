// The calls of this area; its records and their views are in ../tables/packages.
import { createHash, randomBytes } from 'node:crypto'
import type { CollectionRecord, CollectionState, DesignPackage, HouseTypeEntry, StyleEntry } from '../../src/services/api/types'
import type { ShareSignature } from '../../src/services/api/UserApi'
import { route, ok, fail, exact, text, signedIn, isEnvelope } from '../core'
import { packageRecord, packages, type PackageRow } from '../tables/home'
import { collections, type CollectionRow } from '../tables/packages'

/**
 * Serves the style and house type lists, package lists and details, the collecting of packages and
 * other items, and the signature a WeChat page needs for sharing. Lists are filtered from the
 * shared package rows, while collections are separate rows tied to a user. The two meet in colNum,
 * which inserting and removing a collection of type 3 must keep in step. Browsing also writes to
 * the package row, so list and detail replies depend on earlier calls.
 */
const ALL = '全部'

const styleList = [
  '现代简约', '北欧', '新中式', '日式', '轻奢', '美式', '法式', '工业风',
].map((styleShortName, i) => ({ styleId: i + 1, styleShortName }) satisfies StyleEntry)

const houseTypes = ['一室一厅', '两室一厅', '两室两厅', '三室一厅', '三室两厅', '四室两厅', '别墅'].map((typeName) => ({ typeName }) satisfies HouseTypeEntry)

route('/app-user/common/qryStyleList', () => ok(styleList))
route('/app-user/common/qryHouseType', () => ok(houseTypes))

/** Whether an area in square metres lies in one of the area chips' ranges ("60-80m²", "150m²以上", ...). */
function inArea(acreage: number, chip: string): boolean {
  // An unset chip and the "all" chip both switch the filter off.
  if (chip === ALL || chip === '') return true
  const below = chip.match(/^(\d+)m²以下$/)
  if (below) return acreage < Number(below[1])
  const above = chip.match(/^(\d+)m²以上$/)
  // Open-ended chips leave their own bound out: "150m²以上" refuses 150 and accepts 151.
  if (above) return acreage > Number(above[1])
  const range = chip.match(/^(\d+)-(\d+)m²$/)
  // Both ends count: "60-80m²" accepts 60 and 80, so a value on a shared bound lies in two
  // neighbouring ranges.
  if (range) return acreage >= Number(range[1]) && acreage <= Number(range[2])
  // A chip in none of the known forms matches nothing, so the list comes back empty rather than
  // unfiltered.
  return false
}

/**
 * Both sides are compared as text because type reaches here as a raw body value from one caller
 * and as a number from the others. The userId condition keeps one user's collections out of
 * another's answers.
 */
function collectionOf(userId: number, type: unknown, disgusted: unknown) {
  return collections.rows.find((c) => c.userId === userId && String(c.type) === text(type) && c.disgusted === text(disgusted))
}

route('/app-user/collection/qryIsCollect', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const found = collectionOf(user.userId, ctx.body.type, ctx.body.disgusted)
  return ok((found ? { isHave: true, id: found.id } : { isHave: false }) satisfies CollectionState)
})

route('/app-user/collection/insert', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const type = Number(text(ctx.body.type))
  // A type that is not a number becomes NaN, which is not in the list, so it is refused here too.
  if (![2, 3, 4].includes(type)) return fail('收藏类型不正确')
  const disgusted = text(ctx.body.disgusted)
  // For type 3, disgusted holds a packageId and must name an existing package, since the counter
  // below is raised on that row.
  if (type === 3 && !packages.rows.some((p) => String(p.packageId) === disgusted)) return fail('方案不存在')
  if (collectionOf(user.userId, type, disgusted)) return fail('已收藏')
  const row: CollectionRow = { id: collections.nextId(), userId: user.userId, type, disgusted, catId: text(ctx.body.catId), createDate: new Date().toISOString() }
  collections.rows.push(row)
  if (type === 3) {
    const p = packages.rows.find((r) => String(r.packageId) === disgusted)
    if (p) p.colNum = Number(p.colNum ?? 0) + 1
  }
  return ok({ id: row.id } satisfies CollectionRecord, '收藏成功')
})

route('/app-user/collection/remove', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // The owner is part of the search, so another user's collection id gets the same answer as one
  // that does not exist.
  const row = collections.rows.find((c) => String(c.id) === text(ctx.query.id) && c.userId === user.userId)
  if (!row) return fail('收藏不存在')
  collections.rows.splice(collections.rows.indexOf(row), 1)
  if (row.type === 3) {
    const p = packages.rows.find((r) => String(r.packageId) === row.disgusted)
    // The count stops at 0, which matters for a package whose colNum was missing or lower than its
    // stored collections.
    if (p) p.colNum = Math.max(0, Number(p.colNum ?? 0) - 1)
  }
  return ok(null, '取消收藏成功')
})

// ---- package lists and detail -------------------------------------------------------------------

const matchesStyle = (p: PackageRow, style: string) => style === ALL || style === '' || p.styleName === style
const matchesType = (p: PackageRow, type: string) => type === ALL || type === '' || p.houseTypeName === type

route('/app-user/package/qryPackageList', (ctx) => {
  const style = text(ctx.body.style)
  const houseType = text(ctx.body.houseType)
  // The list is open to visitors: ctx.user is read directly instead of through signedIn, and
  // without a user colInfo stays undefined.
  const viewer = ctx.user
  return ok(
    packages.rows
      .filter((p) => matchesStyle(p, style) && matchesType(p, houseType))
      .map((p) => {
        const collected = viewer ? collectionOf(viewer.userId, 3, p.packageId) : undefined
        return exact<DesignPackage>()({ ...packageRecord(p), colInfo: collected ? { id: collected.id } : undefined })
      }),
  )
})

route('/app-user/package/findPackageList', (ctx) => {
  const style = text(ctx.body.style)
  const houseType = text(ctx.body.houseType)
  const area = text(ctx.body.area)
  return ok(
    packages.rows
      .filter((p) => matchesStyle(p, style) && matchesType(p, houseType) && inArea(Number(p.acreage), area))
      .map(packageRecord),
  )
})

function findPackage(id: unknown) {
  return packages.rows.find((p) => String(p.packageId) === text(id))
}

route('/app-user/package/browseCount', (ctx) => {
  const p = findPackage(ctx.query.packageId)
  if (!p) return fail('方案不存在')
  p.browse = Number(p.browse ?? 0) + 1
  return ok(p.browse)
})

route('/app-user/package/qryPackageDetail', (ctx) => {
  const p = findPackage(ctx.query.packageId)
  return p ? ok(packageRecord(p)) : fail('方案不存在')
})

// ---- WeChat share signature ---------------------------------------------------------------------

// the ticket WeChat would hand the service; one per process here
const TICKET = randomBytes(12).toString('hex')

route('/app-user/wechat/shares', (ctx) => {
  const url = text(ctx.body.reqUrl).split('#')[0]
  if (!url) return fail('缺少页面地址')
  const noncestr = randomBytes(8).toString('hex')
  const timestamp = String(Math.floor(Date.now() / 1000))
  // The order of the four keys is part of WeChat's signing scheme, and the page must pass on the
  // same noncestr and timestamp, so both are returned with the signature.
  const signature = createHash('sha1').update(`jsapi_ticket=${TICKET}&noncestr=${noncestr}&timestamp=${timestamp}&url=${url}`).digest('hex')
  return ok({ timestamp, noncestr, signature } satisfies ShareSignature)
})
