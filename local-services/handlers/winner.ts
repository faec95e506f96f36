// The calls of this area; its records and their views are in ../tables/winner.
import type { BonusRankEntry, WinnerNotice } from '../../src/services/api/types-wallet'
import { route, ok, exact } from '../core'
import { winnerProgramme } from '../tables/winner'

const W = '/app-user/winner/'

route(W + 'qryAllTotalAmt', () => ok({ totalAmt: winnerProgramme.value.totalAmt }))

route(W + 'qryWinnerCount', () => {
  const { allCount, finishCount } = winnerProgramme.value
  return ok({ allCount, finishCount })
})

route(W + 'qryNoticeList', () => ok(winnerProgramme.value.notices.map(exact<WinnerNotice>())))

route(W + 'qryBonusRanking', () => ok(winnerProgramme.value.ranking.map(exact<BonusRankEntry>())))
