// The professionals' side of demands: the demands each one grabbed, withdrawing a pending grab,
// the floor plans and the design a hired company or designer hands in, the worker's request for
// acceptance and bills through all their states, the owner's invitations, and the professionals
// recommended to a new demand. The seeded company, designer and worker have grabs in every state.
import { onReset } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { demands, seedDemand, grab, sqn, ORDER, DESIGN, HIRE, BILL, COMPANY, DESIGNER, WORKER, type DemandRow } from './demand'
import { bills, day, type BillRow } from './demandBills'

const picture = (file: string) => `${FILE_PREFIX_PATH}demand/${file}`

// ---- seeded grabs of the professionals ----------------------------------------------------------

type Publisher = [name: string, gender: string, phone: string]

/**
 * Gives the demand a publisher outside the accounts: id 31 belongs to user 9031, and the phone
 * shown to professionals doubles as housePhone. The seed's own fields are spread last and can
 * override housePhone or the publisher.
 */
function othersDemand(id: number, who: Publisher, days: number, s: Omit<Parameters<typeof seedDemand>[0], 'demandId' | 'userId'>): DemandRow {
  const [name, gender, phone] = who
  return seedDemand({ demandId: id, userId: 9000 + id, publisher: { name, gender, phone }, housePhone: phone, ...s }, days)
}

/**
 * Keeps the three fields of a hire together: hiredOn(COMPANY, 31) gives status 1, achieveId 102
 * and demandOrderId 7031. The matching HIRE.hired grab and the designStatus are not included, so
 * each seed that uses this has to add them itself.
 */
const hiredOn = (userId: number, id: number) => ({ orderStatus: ORDER.hired as number, achieveId: userId, demandOrderId: 7000 + id })

/**
 * Builds new row objects on each call, so changes made to the rows while the services run do not
 * leak into the next seeding. The ids have to stay clear of those in demand.ts, because findDemand
 * returns the first match.
 */
function workSeeds(): DemandRow[] {
  return [
    othersDemand(31, ['王先生', '先生', '13912340031'], 9, {
      demandType: 0, zoneName: '江南春城', county: '滨江区', addressDetail: '9幢2单元901室', houseTypeName: '三室两厅', sleepHome: 3, meetHome: 2,
      toiletHome: 2, homeArea: '132', styleName: '现代简约', ...hiredOn(COMPANY, 31), designStatus: DESIGN.toComplete,
      grabs: [grab(COMPANY, HIRE.hired, 8), grab(203, HIRE.notChosen, 8)],
    }),
    othersDemand(32, ['陈女士', '女士', '13912340032'], 11, {
      demandType: 1, zoneName: '望江家园', county: '上城区', addressDetail: '东园5幢1102室', houseTypeName: '两室两厅', sleepHome: 2, meetHome: 2,
      homeArea: '98', styleName: '新中式', decorationType: 1, amountRoomImg: picture('plan-3.svg'), ...hiredOn(COMPANY, 32),
      designStatus: DESIGN.toComplete, grabs: [grab(COMPANY, HIRE.hired, 10)],
    }),
    othersDemand(33, ['刘先生', '先生', '13912340033'], 6, {
      demandType: 0, zoneName: '嘉绿苑', county: '西湖区', addressDetail: '西区12幢301室', homeArea: '86', styleName: '美式',
      ...hiredOn(201, 33), designStatus: DESIGN.toComplete, grabs: [grab(201, HIRE.hired, 5), grab(COMPANY, HIRE.notChosen, 5)],
    }),
    othersDemand(34, ['许女士', '女士', '13912340034'], 2, {
      demandType: 0, zoneName: '和睦新村', county: '拱墅区', addressDetail: '21幢3单元502室', homeArea: '72', styleName: '现代简约',
      amountRoomImg: picture('plan-2.svg'), grabs: [grab(COMPANY, HIRE.withdrawn, 1), grab(204, HIRE.grabbed, 1)],
    }),
    othersDemand(35, ['黄先生', '先生', '13912340035'], 15, {
      demandType: 1, zoneName: '西溪蝶园', county: '余杭区', addressDetail: '16幢801室', homeArea: '118', styleName: '轻奢',
      orderStatus: ORDER.cancelled, grabs: [grab(COMPANY, HIRE.grabbed, 14)],
    }),
    othersDemand(36, ['吴女士', '女士', '13912340036'], 25, {
      demandType: 1, zoneName: '九溪玫瑰园', county: '西湖区', addressDetail: '玫瑰苑3幢', houseTypeName: '别墅', sleepHome: 5, meetHome: 2,
      toiletHome: 3, homeArea: '260', styleName: '法式', amountRoomImg: picture('plan-4.svg'), ...hiredOn(DESIGNER, 36),
      designStatus: DESIGN.passed, designImg: [picture('design-2.svg'), picture('design-1.svg')].join(';'),
      designDesc: '保留原有挑空，客厅以米白与胡桃木为主调。', grabs: [grab(DESIGNER, HIRE.hired, 24), grab(303, HIRE.notChosen, 24)],
    }),
    othersDemand(38, ['孙女士', '女士', '13912340038'], 18, {
      demandType: 2, workerType: '瓦工', zoneName: '春江花月', county: '上城区', addressDetail: '11幢2单元1601室', homeArea: '103',
      styleName: '现代简约', amountRoomImg: picture('plan-1.svg'), ...hiredOn(WORKER, 38), designStatus: DESIGN.toAccept,
      grabs: [grab(WORKER, HIRE.hired, 17), grab(405, HIRE.notChosen, 17)],
    }),
    othersDemand(39, ['郑先生', '先生', '13912340039'], 1, {
      demandType: 2, workerType: '水电工', zoneName: '北景园', county: '拱墅区', addressDetail: '北园7幢402室', homeArea: '64', styleName: '日式',
      sleepHome: 1, grabs: [grab(WORKER, HIRE.grabbed, 0)],
    }),
    othersDemand(40, ['何女士', '女士', '13912340040'], 8, {
      demandType: 2, workerType: '木工', zoneName: '绿城桂花园', county: '西湖区', addressDetail: '4幢702室', homeArea: '92', styleName: '新中式',
      ...hiredOn(401, 40), designStatus: DESIGN.toComplete, grabs: [grab(401, HIRE.hired, 7), grab(WORKER, HIRE.notChosen, 7)],
    }),
  ]
}

/**
 * Bill 6 belongs to demand 38, where WORKER is the hired one, so workersBill finds it for that
 * user. Its id follows the five bills of demandBills.ts. It waits in paying with paymentId null;
 * billPayable compares that id with the payment's, so nothing can be paid on it until a payment is
 * opened and recorded here.
 */
function workBills(): BillRow[] {
  // Three days back, like day(3) below, so that orderDate and the date inside orderSqn agree.
  const createDate = Date.now() - 3 * 86400000
  return [
    {
      orderPayId: 6, demandId: 38, orderSqn: sqn('ZD', createDate, 6), orderTitle: '客厅地砖铺贴', orderDate: day(3), orderAmt: 4200,
      remark: '客厅及过道800×800地砖铺贴，含找平。', images: picture('bill-2.svg'), address: '', addressDetail: '', status: BILL.paying,
      rebutRemark: '', createDate, paymentId: null, userId: WORKER,
    },
  ]
}

/**
 * Appends to the rows already in both tables and does not look for earlier copies. It therefore
 * has to run once per fresh seeding; a second run over the same rows would leave demands 31 to 40
 * and bill 6 in the lists twice.
 */
function seedWork() {
  demands.rows.push(...workSeeds())
  bills.rows.push(...workBills())
}
// Runs on import, so these demands and the bill exist only after something has loaded this module.
// The registration below repeats the work at a reset, when demands and bills must already be back
// at their own seeds.
seedWork()
onReset(seedWork)
