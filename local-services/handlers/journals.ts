// The calls of this area; its records and their views are in ../tables/journals.
import { route, ok, fail, exact, text, signedIn, isEnvelope } from '../core'
import { users } from '../tables/user'
import { userCerts } from '../tables/profiles'
import { arg, projects } from '../tables/project'
import { journals, diaries, latestJournal, journalsOf, journalEntry } from '../tables/journals'
// the journal screens type their records in their own module
import type { JournalSummary, ScheduleInfo } from '../../src/pages/project/JournalApi'

// Shows owners the journals of their projects: first a summary for each project that has entries,
// then the full log of one order. Both calls need a sign-in and give out only projects whose
// ownerId is the signed-in user. Entries pass through journalEntry in both, so they have the same
// form in the summary and in the log.
route('/app-order/order/qryJournalList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const rows = projects.rows
    .filter((p) => p.ownerId === user.userId && journalsOf(p.orderId).length > 0)
    .sort((a, b) => b.demandId - a.demandId)
    .map((p) => {
      // The filter above kept only orders with at least one entry, which is what the non-null mark
      // relies on.
      const latest = latestJournal(p.orderId)!
      // The cover is the first non-empty picture among the order's entries, in table order.
      // decorationImg is split at semicolons, so ';a.png;b.png' gives 'a.png', and an order
      // without pictures gets an empty text.
      return {
        orderId: p.orderId,
        logCoverImg: journals.rows.map((j) => (j.orderId === p.orderId ? j.decorationImg.split(';').find(Boolean) : undefined)).find(Boolean) ?? '',
        zoneName: p.zoneName,
        sleepHome: p.sleepHome,
        meetHome: p.meetHome,
        toiletHome: p.toiletHome,
        schedule: journalEntry(latest),
      }
    })
  return ok(rows.map(exact<JournalSummary>()))
})

route('/app-order/order/queryDemandLogs', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const orderId = text(arg(ctx, 'orderId'))
  // Ids are compared as text, and an empty one skips the search.
  const project = orderId ? projects.rows.find((p) => String(p.orderId) === orderId) : undefined
  // A foreign order gets the same answer as an unknown one.
  if (!project || project.ownerId !== user.userId) return fail('装修订单不存在')
  const person = users.rows.find((u) => u.userId === project.ownerId)
  // Only a certificate with status 1 supplies the real name; without one it stays empty.
  const cert = userCerts.rows.find((c) => c.userId === project.ownerId && c.status === 1)
  // The diary is optional: without it the style is empty and both types are null.
  const diary = diaries.rows.find((d) => d.orderId === project.orderId)
  return ok(exact<ScheduleInfo>()({
    avatar: person?.avatar ?? '',
    owner: { realName: cert?.realName ?? '', userName: person?.userName ?? project.houseOwnerName },
    customerManager: project.clientExecutiveName ? { realName: project.clientExecutiveName, userName: '' } : null,
    styleName: diary?.styleName ?? '',
    zoneName: project.zoneName,
    sleepHome: project.sleepHome,
    meetHome: project.meetHome,
    kitchenHome: project.kitchenHome,
    toliet: project.toiletHome,
    balcony: project.balcony,
    homeArea: project.homeArea,
    orderType: diary?.orderType ?? null,
    decorationType: diary?.decorationType ?? null,
    scheduleList: journalsOf(project.orderId).map(journalEntry),
  }))
})
