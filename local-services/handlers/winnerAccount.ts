// The calls of this area; its records and their views are in ../tables/winnerAccount.
import type { OwnerAccountEntry, WinnerTeamItem } from '../../src/services/api/types-wallet'
import { route, ok, exact, signedIn, isEnvelope, page } from '../core'
import { ownerAccountEntries, winnerTeams } from '../tables/winnerAccount'

route('/app-user/winner/qryAccountList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // The filter's new array is what gets sorted, newest first by the date text, so the table keeps
  // its order; the map then leaves userId out of the reply.
  const rows = ownerAccountEntries.rows
    .filter((e) => e.userId === user.userId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
    .map(({ createDate, recordType, money, status }) => ({ createDate, recordType, money, status }) satisfies OwnerAccountEntry)
  return ok(page(ctx, rows))
})

route('/app-user/winner/qryWinnerItemList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // Destructuring takes userId off, so the team goes out with its counts and position alone.
  return ok(winnerTeams.rows.filter((t) => t.userId === user.userId).map(({ userId: _u, ...team }) => exact<WinnerTeamItem>()(team)))
})
