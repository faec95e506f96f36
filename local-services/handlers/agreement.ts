// The agreement of a renovation project, as the back office fills it in from the project.
import type { ContractInfo } from '../../src/services/api/types-order'
import { DAY_MS, route, ok, isEnvelope } from '../core'
import { userCerts } from '../tables/profiles'
import { stamp } from '../tables/orderPayments'
import { type ProjectRow, arg, ownProject, round } from '../tables/project'

const dayAfter = (time: string | null, days: number) => stamp(new Date((time ? new Date(time.replace(' ', 'T')).getTime() : Date.now()) + days * DAY_MS))

/** The layout as the agreement writes it: 3室2厅1厨2卫. */
function layoutText(p: ProjectRow): string {
  const parts: Array<[number, string]> = [[p.sleepHome, '室'], [p.meetHome, '厅'], [p.kitchenHome, '厨'], [p.toiletHome, '卫']]
  return parts.filter(([n]) => n > 0).map(([n, room]) => `${n}${room}`).join('')
}

const maskedCard = (cardId: string) => (cardId.length > 8 ? `${cardId.slice(0, 4)}${'*'.repeat(cardId.length - 8)}${cardId.slice(-4)}` : cardId)

/**
 * The agreement the back office uploads once the design is accepted (stage 13 on): filled from the
 * project, the certified owner and the agreed price. Works start a week after signing and take 90 days.
 */
export function contractOf(p: ProjectRow) {
  const cert = userCerts.rows.find((c) => c.userId === p.ownerId && c.status === 1)
  const total = p.totalMoney ?? 0
  const first = round(total * 0.5)
  const second = round(total * 0.45)
  const startDate = dayAfter(p.contractCreateDate, 7)
  return {
    contractCode: `LQHT${p.demandSqn.replace(/\D/g, '')}`,
    partyAName: cert?.realName || p.houseOwnerName,
    partyACardNo: cert ? maskedCard(String(cert.cardId ?? '')) : '',
    houseAddress: [p.province, p.city, p.county, p.zoneName, p.addressDetail].filter(Boolean).join(''),
    partyATel: '',
    partyAPhone: p.housePhone,
    partyAProxyName: '',
    partyAProxyCardNo: '',
    partyBProxyName: p.designerName ?? '',
    partyBProxyPhone: p.designerPhone ?? '',
    customerManager: p.clientExecutiveName ?? '',
    customerManagerPhone: p.clientExecutivePhone ?? '',
    houseArea: p.homeArea,
    houseType: layoutText(p),
    contractType: 1,
    startDate,
    endDate: dayAfter(startDate, 90),
    totalPayment: total,
    workDrawingsType: 2,
    workDrawingsDate: null,
    workDrawingsPayment: 3000,
    workStandard: 1,
    checkType: 'a',
    firstPayment: first,
    secondPayment: second,
    thirdPayment: round(total - first - second),
    disputeResolveType: 1,
    signDate: p.contractCreateDate,
  } satisfies ContractInfo
}

route('/app-order/measure/qryContractInfo', (ctx) => {
  const project = ownProject(ctx, 'demandId', arg(ctx, 'demandId'))
  if (isEnvelope(project)) return project
  return ok(project.status >= 13 ? contractOf(project) : null)
})
