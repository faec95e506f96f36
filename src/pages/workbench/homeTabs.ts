// The home tabs of decoration companies, designers and workers: what each one's counters count and
// where they lead, its menu, and the calls that fill it.
import type { ReplyEnvelope, PagedReply } from '@/services/http'
import { ShoppingApi } from '@/services/api/ShoppingApi'
import { DemandApi } from '@/services/api/DemandApi'
import { DesignerApi } from '@/services/api/DesignerApi'
import { WorkerApi } from '@/services/api/WorkerApi'
import walletIcon from '@/assets/workbench/wallet.svg'
import decorationIcon from '@/assets/workbench/decoration.svg'
import mallIcon from '@/assets/workbench/mall.svg'
import publishIcon from '@/assets/workbench/publish.svg'
import receiveIcon from '@/assets/workbench/receive.svg'
import casesIcon from '@/assets/workbench/cases.svg'
import ordersIcon from '@/assets/workbench/orders.svg'

export type HomeKind = 'company' | 'designer' | 'worker'
/** The figures of a tab, each filled by one call. */
export type Figure = 'orderSize' | 'balance' | 'releaseSize' | 'caseCount'

export interface Counter {
  figure: Figure
  label: string
  path: string
}

export interface MenuEntry {
  image: string
  title: string
  path: string
}

const WALLET = '/company/balance'
const RECEIVED = { company: '/company/orders', designer: '/company/orders', worker: '/worker/order' } as const
const ISSUANCE = '/my/issuance'

const balance: Counter = { figure: 'balance', label: '账户余额', path: WALLET }
const received = (kind: HomeKind): Counter => ({ figure: 'releaseSize', label: '接单中心', path: RECEIVED[kind] })

export const COUNTERS: Record<HomeKind, Counter[]> = {
  company: [{ figure: 'orderSize', label: '商品订单', path: '/store/order' }, balance, received('company')],
  designer: [balance, received('designer'), { figure: 'caseCount', label: '设计案例', path: '/designer/cases' }],
  worker: [balance, received('worker'), { figure: 'caseCount', label: '装修案例', path: '/worker/cases' }],
}

export const MENUS: Record<HomeKind, MenuEntry[]> = {
  company: [
    { image: walletIcon, title: '我的余额', path: WALLET },
    { image: decorationIcon, title: '装修订单', path: '/company/dec-orders' },
    { image: mallIcon, title: '商城订单', path: '/my/shopping' },
    { image: publishIcon, title: '我的发布', path: ISSUANCE },
    { image: receiveIcon, title: '接单中心', path: RECEIVED.company },
    { image: casesIcon, title: '装修案例', path: '/company/cases' },
  ],
  designer: [
    { image: walletIcon, title: '我的钱包', path: WALLET },
    { image: receiveIcon, title: '接单中心', path: RECEIVED.designer },
    { image: publishIcon, title: '我的发布', path: ISSUANCE },
    { image: casesIcon, title: '设计案例', path: '/designer/cases' },
  ],
  worker: [
    { image: walletIcon, title: '我的余额', path: WALLET },
    { image: publishIcon, title: '我的发布', path: ISSUANCE },
    { image: ordersIcon, title: '我的订单', path: RECEIVED.worker },
    { image: casesIcon, title: '装修案例', path: '/worker/cases' },
  ],
}

/** Where a tab takes its picture and name: the company profile, or (designers) the user record. */
export const IDENTITY: Record<HomeKind, 'companyInfo' | 'user'> = { company: 'companyInfo', designer: 'user', worker: 'companyInfo' }

type Counted = () => Promise<ReplyEnvelope<PagedReply<unknown> | null>>

/** The list calls whose totals fill the counters, each with an empty body. */
export const COUNTED: Record<HomeKind, Partial<Record<Figure, Counted>>> = {
  // the company's received orders are counted as the other two tabs count them
  company: { orderSize: () => ShoppingApi.qryShopOrderList(), releaseSize: () => DemandApi.findReleaseOrderList() },
  designer: { releaseSize: () => DemandApi.findReleaseOrderList(), caseCount: () => DesignerApi.qryDesignerCases() },
  worker: { caseCount: () => WorkerApi.qryWorkerCaseList(), releaseSize: () => DemandApi.findReleaseOrderList() },
}
