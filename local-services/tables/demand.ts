// Renovation demands and their bills: publishing, the release centre where professionals grab
// demands within each type's role rule, the owner's hire, and the bills a hired worker raises and
// the owner rejects or confirms and pays. The seeded city has demands in every state.
import { fail, table, text, field, type Ctx, type Envelope, type UserRow } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { users } from './user'
import { companies, designers, workers } from './home'

export const picture = (file: string) => `${FILE_PREFIX_PATH}demand/${file}`
const DAY = 86400000
/**
 * Counts back from the moment of the call, so seeded dates keep their distance from today instead
 * of ageing. ago(2, 3) lies 51 hours before now.
 */
export const ago = (days: number, hours = 0) => Date.now() - days * DAY - hours * 3600000

export const ROLE = { owner: 1, company: 2, designer: 4, worker: 5 } as const
/**
 * Moves together with achieveId and demandOrderId: the seeded hired demands have both set, while
 * the open and cancelled ones keep them null.
 */
export const ORDER = { open: 0, hired: 1, finished: 2, cancelled: 3 } as const
/**
 * Kept in designStatus, which is null from publishing on; in the seeds a value from here goes with
 * ORDER.hired.
 */
export const DESIGN = { toComplete: 1, toAccept: 2, passed: 3, failed: 4, releasedAgain: 5 } as const
/**
 * A grab keeps its row after it is withdrawn, refused or passed over, and this status tells what
 * became of it. Since grabbed is 0, compare with === rather than testing for truthiness.
 */
export const HIRE = { grabbed: 0, withdrawn: 1, hired: 2, notChosen: 3, invited: 4, refused: 5 } as const
/**
 * ownersBills leaves out sending, and billPayable accepts a payment for a bill in paying alone,
 * which then turns to success. cancel is 0, so a truthiness test would miss it.
 */
export const BILL = { cancel: 0, sending: 1, paying: 2, success: 3, fail: 4, rebut: 5 } as const

// ---- demands ------------------------------------------------------------------------------------------

export interface GrabRow {
  /**
   * Need not belong to an account: professional() also looks among the companies, designers and
   * workers, and answers null for an id it finds nowhere.
   */
  userId: number
  status: number
  grabDate: number
}

/**
 * One row holds both the request (place, rooms, style) and its course (dates, status, grabs, hire,
 * design). openForGrabs resets the course, so a new field of that kind has to be added there too,
 * or it survives a fresh publishing.
 */
export interface DemandRow {
  demandId: number
  demandSqn: string
  /** the publisher */
  userId: number
  /** the publisher as the professionals see them, for publishers without an account here */
  publisher: { name: string; gender: string; phone: string } | null
  province: string
  city: string
  county: string
  addressDetail: string
  zoneName: string
  sleepHome: number
  meetHome: number
  kitchenHome: number
  toiletHome: number
  balcony: number
  otherHome: string
  housePhone: string
  homeArea: string
  demandType: number
  decorationType: number
  houseTypeName: string
  styleName: string
  /**
   * Filled in the seeds with demandType 2, blank with 0 and 1.
   */
  workerType: string
  /**
   * Picture paths joined with ';' into one string, blank when there is no plan. designImg has the
   * same form.
   */
  amountRoomImg: string
  createDate: number
  publishDate: number
  orderStatus: number
  designStatus: number | null
  orderSum: number
  /**
   * Also holds people who withdrew, were invited or refused, so its length is not the number of
   * grabs; filter with grabbed() for that.
   */
  grabs: GrabRow[]
  /**
   * The userId of the hired professional. It repeats what the HIRE.hired row in grabs says, so the
   * two have to change together.
   */
  achieveId: number | null
  demandOrderId: number | null
  designImg: string
  designDesc: string
}

const PLACES = 5

/**
 * Joins prefix, local date and the id padded to four digits: sqn('XQ', a time on 5 March 2024, 7)
 * gives XQ202403050007. The id keeps two numbers of one day apart; above 9999 it is written in
 * full and the number grows longer.
 */
export const sqn = (prefix: string, time: number, id: number) => {
  const d = new Date(time)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${prefix}${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(id).padStart(4, '0')}`
}

/** A demand's state and dates when it is (again) published: open, nobody grabbed or hired. */
export function openForGrabs(time: number) {
  // Builds a new object with a new grabs array per call, so no two demands share one list. Spread
  // over an existing row it clears the hire and the design and renews createDate, while address,
  // rooms and publisher stay. The cast to number lets the status take the other ORDER values
  // later.
  return {
    createDate: time,
    publishDate: time,
    orderStatus: ORDER.open as number,
    designStatus: null,
    orderSum: PLACES,
    grabs: [] as GrabRow[],
    achieveId: null,
    demandOrderId: null,
    designImg: '',
    designDesc: '',
  }
}

/**
 * The four required keys are those for which seedDemand has no default.
 */
export type Seed = Partial<DemandRow> & Pick<DemandRow, 'demandId' | 'userId' | 'demandType' | 'zoneName'>

export function seedDemand(s: Seed, days: number): DemandRow {
  // The 3 extra hours put a demand of 0 days ahead of a grab of 0 days, which grab() dates at the
  // current moment. Demand 17 is such a pair.
  const createDate = ago(days, 3)
  // Later spreads win: the defaults come first, then the open state, then the seed. A hired seed
  // thus replaces orderStatus 0 with 1, whereas putting openForGrabs last would wipe its grabs and
  // achieveId.
  return {
    demandSqn: sqn('XQ', createDate, s.demandId),
    publisher: null,
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    addressDetail: '',
    sleepHome: 2,
    meetHome: 1,
    kitchenHome: 1,
    toiletHome: 1,
    balcony: 1,
    otherHome: '',
    housePhone: '13800000001',
    homeArea: '89',
    decorationType: 0,
    houseTypeName: '两室一厅',
    styleName: '现代简约',
    workerType: '',
    amountRoomImg: '',
    ...openForGrabs(createDate),
    ...s,
  }
}

/**
 * Give no more days than the demand itself has, or the grab would predate the publishing.
 */
export const grab = (userId: number, status: number, days: number): GrabRow => ({ userId, status, grabDate: ago(days) })
/**
 * The seeds refer to their people by these numbers. estate.ts writes the owner's 101 out again, so
 * a change here has to be repeated there.
 */
export const OWNER = 101
export const COMPANY = 102
export const DESIGNER = 104
export const WORKER = 105

// ids of the seeded demands the owner's bills belong to
export const SEEDED = { ownerWhole: 1, ownerDesign: 2, ownerWork: 3, ownerDesignDone: 4, ownerCancelled: 5 } as const

/**
 * Ids 1 to 5 are the owner's, 11 to 22 come from the compact list, and demandWork.ts appends more
 * from 31 on; a repeated id would hide the later row from findDemand. The list derives details
 * from the id: 13 gets publisher 9013, area 60 + 221 % 120 = 161, address 5幢2单元1401室, plan-2.svg
 * and, as 13 % 4 is 1, one grab by user 301.
 */
export const demands = table<DemandRow>(() => [
  seedDemand(
    {
      demandId: SEEDED.ownerWhole, userId: OWNER, demandType: 0, zoneName: '西溪诚园', addressDetail: '7幢2单元1201室',
      sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, homeArea: '128', styleName: '现代简约', houseTypeName: '三室两厅',
      decorationType: 0, amountRoomImg: [picture('plan-1.svg'), picture('plan-3.svg')].join(';'),
      grabs: [grab(COMPANY, HIRE.grabbed, 1), grab(201, HIRE.grabbed, 1), grab(202, HIRE.withdrawn, 2)],
    },
    3,
  ),
  seedDemand(
    {
      demandId: SEEDED.ownerDesign, userId: OWNER, demandType: 1, zoneName: '翠苑四区', addressDetail: '12幢301室',
      county: '西湖区', sleepHome: 2, meetHome: 1, homeArea: '76', styleName: '北欧', decorationType: 1, houseTypeName: '两室一厅',
      grabs: [grab(DESIGNER, HIRE.grabbed, 1), grab(301, HIRE.withdrawn, 1), grab(302, HIRE.invited, 2), grab(303, HIRE.refused, 2)],
    },
    2,
  ),
  seedDemand(
    {
      demandId: SEEDED.ownerWork, userId: OWNER, demandType: 2, workerType: '水电工', zoneName: '金色海岸', addressDetail: '3幢1单元602室',
      county: '滨江区', sleepHome: 3, meetHome: 1, toiletHome: 2, homeArea: '110', styleName: '现代简约', decorationType: 1, houseTypeName: '三室一厅',
      amountRoomImg: picture('plan-2.svg'), orderStatus: ORDER.hired, designStatus: DESIGN.toComplete,
      grabs: [grab(WORKER, HIRE.hired, 20), grab(401, HIRE.notChosen, 20)], achieveId: WORKER, demandOrderId: 7001,
    },
    21,
  ),
  seedDemand(
    {
      demandId: SEEDED.ownerDesignDone, userId: OWNER, demandType: 1, zoneName: '桂花城', addressDetail: '5幢802室', county: '拱墅区',
      homeArea: '95', styleName: '新中式', orderStatus: ORDER.hired, designStatus: DESIGN.toAccept,
      grabs: [grab(DESIGNER, HIRE.hired, 12), grab(304, HIRE.notChosen, 12)], achieveId: DESIGNER, demandOrderId: 7002,
      amountRoomImg: picture('plan-4.svg'), designImg: [picture('design-1.svg'), picture('design-2.svg')].join(';'),
      designDesc: '客厅以木色与灰蓝为主，卧室做了整墙衣柜。',
    },
    14,
  ),
  seedDemand(
    { demandId: SEEDED.ownerCancelled, userId: OWNER, demandType: 0, zoneName: '大家运河宸院', addressDetail: '2幢1503室', county: '拱墅区', orderStatus: ORDER.cancelled, homeArea: '140' },
    30,
  ),
  // open demands of other owners in the release centre
  ...(
    [
      [11, '滨江区', '星耀城', 0, '现代简约', '三室两厅', 3, 2, 0, '', '李女士'],
      [12, '上城区', '钱江新城春江花月', 1, '新中式', '四室两厅', 4, 2, 1, '', '王先生'],
      [13, '余杭区', '未来科技城海创园', 2, '日式', '一室一厅', 1, 1, 2, '瓦工', '张女士'],
      [14, '萧山区', '湘湖壹号', 0, '法式', '别墅', 5, 3, 0, '', '赵先生'],
      [15, '拱墅区', '运河上街公寓', 1, '北欧', '一室一厅', 1, 1, 3, '', '钱女士'],
      [16, '西湖区', '文三新村', 2, '新中式', '两室一厅', 2, 1, 1, '木工', '孙先生'],
      [17, '临平区', '星桥佳苑', 0, '美式', '三室两厅', 3, 2, 0, '', '周女士'],
      [18, '滨江区', '江南豪园', 2, '工业风', '一室一厅', 1, 1, 1, '油工', '吴先生'],
      [19, '上城区', '近江家园', 1, '轻奢', '两室两厅', 2, 2, 1, '', '郑女士'],
      [20, '西湖区', '紫金港公寓', 0, '日式', '两室一厅', 2, 1, 0, '', '冯先生'],
      [21, '余杭区', '良渚文化村', 2, '轻奢', '四室两厅', 4, 2, 2, '水电工', '陈女士'],
      [22, '拱墅区', '申花路住宅区', 1, '新中式', '三室一厅', 3, 1, 1, '', '褚先生'],
    ] as const
  ).map(([id, county, zoneName, demandType, styleName, houseTypeName, sleepHome, toiletHome, decorationType, workerType, name], i) =>
    seedDemand(
      {
        demandId: id, userId: 9000 + id, demandType, county, zoneName, styleName, houseTypeName, sleepHome, toiletHome,
        decorationType, workerType, homeArea: String(60 + ((id * 17) % 120)), addressDetail: `${(id % 9) + 1}幢${(id % 4) + 1}单元${(id % 20) + 1}01室`,
        publisher: { name, gender: name.slice(1), phone: `1390000${String(9000 + id).slice(-4)}` },
        housePhone: `1390000${String(9000 + id).slice(-4)}`,
        amountRoomImg: id % 3 === 0 ? '' : picture(`plan-${(id % 4) + 1}.svg`),
        grabs: id % 4 === 0 ? [grab(203, HIRE.grabbed, 0), grab(402, HIRE.grabbed, 0)] : id % 4 === 1 ? [grab(301, HIRE.grabbed, 0)] : [],
      },
      i % 6,
    ),
  ),
])

/**
 * Takes a raw request value and compares as strings, so '3' and 3 find the same demand. A blank id
 * gives undefined without a search.
 */
export function findDemand(id: unknown): DemandRow | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : demands.rows.find((d) => String(d.demandId) === wanted)
}

// ---- the people on a demand -------------------------------------------------------------------

/** A professional as the owner's screens show them; null for a user the city does not know. */
export function professional(userId: number) {
  // The lookups run from company to designer to worker to plain account, and the first hit decides
  // the role. Each branch returns the same keys, with blanks for what does not apply, so a caller
  // can read them without asking which table matched.
  const account = users.rows.find((u) => u.userId === userId)
  const company = companies.rows.find((c) => c.userId === userId)
  // A company's phone comes from its account first and from the company row otherwise; designers
  // and workers below show the phone of their own row.
  if (company) return { userId, roleId: ROLE.company, comName: company.comName, realName: '', account: account?.account ?? company.comName, avatar: company.logoImg ?? '', experience: '', phone: account?.phone ?? company.phone }
  const designer = designers.rows.find((d) => d.userId === userId)
  if (designer) return { userId, roleId: ROLE.designer, comName: '', realName: designer.realName ?? '', account: account?.account ?? designer.userName, avatar: designer.avatar ?? '', experience: designer.experience ?? '', phone: designer.phone }
  const worker = workers.rows.find((w) => w.userId === userId)
  if (worker) return { userId, roleId: ROLE.worker, comName: '', realName: worker.realName ?? '', account: account?.account ?? worker.userName, avatar: worker.avatar ?? '', experience: worker.experience ?? '', phone: worker.phone }
  // Reached by users without a professional record; they keep the roleId of their account.
  if (account) return { userId, roleId: account.roleId, comName: '', realName: account.userName, account: account.account, avatar: account.avatar, experience: '', phone: account.phone }
  return null
}

/**
 * Being hired or not chosen still counts as having grabbed; withdrawn, invited and refused do not.
 * The owner's first demand lists three rows and so has two grabs.
 */
export const grabbed = (g: GrabRow) => g.status === HIRE.grabbed || g.status === HIRE.hired || g.status === HIRE.notChosen

/** The signed-in publisher's demand, or the refusal to send. */
export function ownDemand(ctx: Ctx, user: UserRow): DemandRow | Envelope {
  const d = findDemand(field(ctx, 'demandId', 20))
  // A missing demand and somebody else's get the same answer, so the reply does not reveal that an
  // id exists. Callers have to tell the refusal from a row before using the result.
  if (!d || d.userId !== user.userId) return fail('需求不存在')
  return d
}
