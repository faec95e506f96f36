// The calls of this area; its records and their views are in ../tables/home.
import type { HomeDesignerEntry, HomeWorkerEntry } from '../../src/services/api/HomeApi'
import type { CompanyListing, ProviderSearchHit } from '../../src/services/api/types-professional'
// the videos screen types its entries in its own module
import type { VideoEntry } from '../../src/pages/home/VideoApi'
import { route, ok, exact } from '../core'
import { searchRows } from '../tables/materials'
import { sameCity, shortCity, companies, workers, designers, packages, caseCount, packageRecord, announcements, videos } from '../tables/home'

/**
 * Serves the home tab's lists and the searches behind it from the tables, without asking for a
 * sign-in. The company, worker and designer lists narrow by city, while the searches keep a row
 * when at least one of its chosen fields contains the trimmed condition. A blank condition finds
 * nothing, except for packages, where it lists them all. The match is case-sensitive, and a field
 * that isn't text, such as a null name, just doesn't match.
 */
const contains = (text: unknown, part: string) => typeof text === 'string' && text.includes(part)
/**
 * A missing or non-text condition is treated like a blank one.
 */
const condition = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

// ---- the home tab's calls --------------------------------------------------------------------------

route('/app-user/common/qryAnnounce', () => ok(announcements.rows))

// Fields are picked one by one because satisfies only checks types at compile time and would not
// strip further columns from the row. subNum is counted anew on each request.
route('/app-user/company/qryCompany', (ctx) =>
  ok(
    companies.rows
      .filter((c) => sameCity(c.comCity, ctx.body.city))
      .map(({ userId, logoImg, comName, decorated }) => ({ userId, logoImg, comName, subNum: caseCount(userId), decorated }) satisfies CompanyListing),
  ),
)

route('/app-user/worker/findWorkerList', (ctx) =>
  ok(
    workers.rows
      .filter((w) => sameCity(w.city, ctx.body.city))
      .map(({ userId, avatar, realName, userName, experience, profession }) => ({ userId, avatar, realName, userName, experience, profession }) satisfies HomeWorkerEntry),
  ),
)

route('/app-user/designer/getDesList', (ctx) =>
  ok(
    designers.rows
      .filter((d) => sameCity(d.city, ctx.body.city))
      .map(({ userId, avatar, realName, userName, experience }) => ({ userId, avatar, realName, userName, experience, subNum: caseCount(userId) }) satisfies HomeDesignerEntry),
  ),
)

// The empty call to exact fixes the record type and returns the function that map then applies to
// each video.
route('/app-user/video/queryVideoList', () => ok(videos.rows.map(exact<VideoEntry>())))

// ---- searches ------------------------------------------------------------------------------------------

route('/app-user/package/selectPackages', (ctx) => {
  const text = condition(ctx.body.styleName)
  // The blank test comes first, so without a condition no field is looked at and each package
  // passes.
  const hits = packages.rows.filter(
    (p) => text === '' || [p.styleName, p.zones, p.houseTypeName, p.description].some((f) => contains(f, text)),
  )
  return ok(hits.map(packageRecord))
})

// The condition comes from the query here, not from the body as in the package and company
// searches. Hits carry the picture as avator, while the list call above names it avatar, and a
// null realName becomes undefined.
route('/app-user/worker/qryByCdt', (ctx) => {
  const text = condition(ctx.query.condition)
  if (text === '') return ok([])
  return ok(
    workers.rows
      .filter((w) => [w.realName, w.userName, w.profession].some((f) => contains(f, text)))
      .map((w) => ({
        userId: w.userId, avator: w.avatar, realName: w.realName ?? undefined, userName: w.userName,
        experience: w.experience, profession: w.profession, city: w.city, county: w.county,
      }) satisfies ProviderSearchHit),
  )
})

// Besides the two names this also matches adoptStyle, so a style word finds the designers who work
// in it.
route('/app-user/designer/qryByCdt', (ctx) => {
  const text = condition(ctx.query.condition)
  if (text === '') return ok([])
  return ok(
    designers.rows
      .filter((d) => [d.realName, d.userName, d.adoptStyle].some((f) => contains(f, text)))
      .map((d) => ({
        userId: d.userId, avator: d.avatar, realName: d.realName ?? undefined, userName: d.userName,
        experience: d.experience, subNum: caseCount(d.userId), adoptStyle: d.adoptStyle,
      }) satisfies ProviderSearchHit),
  )
})

route('/app-user/company/fuzzyQry', (ctx) => {
  const text = condition(ctx.body.condition)
  // An empty city switches the city filter off, so the search then covers companies everywhere.
  // Within the city, a match in the name or in a single style is enough.
  const city = shortCity(ctx.body.comCity)
  if (text === '') return ok([])
  return ok(
    companies.rows
      .filter((c) => city === '' || sameCity(c.comCity, city))
      .filter((c) => contains(c.comName, text) || c.styles.some((s) => contains(s, text)))
      .map((c) => ({ userId: c.userId, logoImg: c.logoImg, comName: c.comName, subNum: caseCount(c.userId), decorated: c.decorated }) satisfies ProviderSearchHit),
  )
})

route('/app-shopping/materials/fuzzyQry', (ctx) => {
  const text = condition(ctx.query.condition)
  // Returns before searchRows is called, so a blank condition doesn't build the rows for nothing.
  if (text === '') return ok([])
  return ok(searchRows().filter((m) => contains(m.title, text) || contains(m.catName, text)))
})
