// Real estate: the developers' estates of 浙江 (杭州, 宁波, 温州, 绍兴, 嘉兴, 湖州, 金华), 上海 and 南京
// with their picture groups, house types, houses, advisers and news; the buyers' subscriptions with
// the SMS check, the deposit through the payment gateway and the signing.
import { exact, table, text, onReset } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { newPayment, onPaymentPaid, findPayment, paymentRecord, PaymentStatus, stamp, voidPayment, type PaymentRow } from './orderPayments'
import type { EstateInfo, EstateOrder, HouseInfo } from '../../src/services/api/types-estate'

/**
 * The default developerId in estate(), so the seeded estates all belong to this user.
 */
export const DEVELOPER_USER = 109
/**
 * Assigned to estates 1 and 2; the others have an empty adviserIds.
 */
export const ADVISER_USER = 110
/**
 * Read by lapse, which counts from the order's createDate and not from the opening of a payment.
 */
const PAYMENT_MINUTES = 30

/** A seeded picture's full address. */
const picture = (file: string) => `${FILE_PREFIX_PATH}estate/${file}`
/**
 * Joins the paths with ';', the form the picture fields use for several files: towers(4, 5) gives
 * the paths of tower-4.svg and tower-5.svg in one string.
 */
const towers = (...n: number[]) => n.map((i) => picture(`tower-${i}.svg`)).join(';')

// ---- records -------------------------------------------------------------------------------------

export interface EstateRow {
  estateId: number
  estateName: string
  openingDate: string
  description: string
  estateType: string
  decorateStatus: number
  propertyRight: number
  areaCovered: number | null
  greenRatio: number | null
  plotRatio: number | null
  propertyMngCom: string
  trafficFacilities: string
  educationResource: string
  medicalHealthy: string
  businessFacilities: string
  otherFacilities: string
  /**
   * Free text for display, with its own unit, such as a price per ㎡ or per villa. Nothing is
   * calculated from it; the figures for single houses are in HouseRow.housePrice.
   */
  referencePrice: string
  salePhone: string
  estateDetailAddress: string
  estateCity: string
  estateProvince: string
  /**
   * 1 puts the estate on the shelf. onShelf drops other values, while findEstate still returns
   * such an estate, so existing orders can go on showing it.
   */
  status: number
  /**
   * Tags joined with ';', blank when there are none.
   */
  estateTags: string
  realPicture: string
  realMainPicture: string
  estateWechatAccount: string
  /**
   * The deposit asked for now. An order keeps its own copy, so changing this leaves the orders
   * already made at their old amount.
   */
  reserveMoney: number
  estateWechatImage: string
  /** the developer who publishes it */
  developerId: number
  /** the sales advisers who serve it */
  adviserIds: number[]
  /**
   * Internal, like developerId and adviserIds: estateRecord removes it before sending.
   */
  hot: boolean
  posters: string
}

/**
 * A titled group of pictures of one estate; itemImage lists the paths joined with ';' in the order
 * given.
 */
export interface ItemRow {
  itemId: number
  estateId: number
  itemName: string
  itemImage: string
}

/**
 * A floor plan shared by several houses. Its typeName can differ from the estate's own estateType:
 * estate 1 is 高层 but also has a 洋房 type.
 */
export interface HouseTypeRow {
  typeId: number
  estateId: number
  typeTitle: string
  /** the building category the online selection files it under: "高层", "洋房", "别墅", "公寓", "商铺", "写字楼" */
  typeName: string
  houseType: string
  houseArea: number
  typeImage: string
}

export interface HouseRow {
  houseId: number
  estateId: number
  buildingNo: string
  /**
   * Blank for buildings without units, such as building 8 of estate 1.
   */
  unitNo: string
  houseNo: string
  /**
   * A price per ㎡, not for the whole house; the total needs the houseArea of the type.
   */
  housePrice: number
  /**
   * 0 is for sale and 1 is sold. signable insists on 0.
   */
  salesStatus: number
  /**
   * Points at HouseTypeRow.typeId; typeOf follows it.
   */
  houseTypeId: number
}

export interface TrendsRow {
  trendsId: number
  estateId: number
  trendsName: string
  trendsDesc: string
  createDate: string
}

/**
 * The client fields and reserveMoney are stored on the order itself, while estate and house are
 * kept as ids and looked up when the order is shown.
 */
export interface OrderRow {
  orderId: number
  orderNo: string
  orderStatus: number
  /** the buyer */
  userId: number
  estateId: number
  houseId: number
  clientName: string
  clientPhone: string
  clientCardNo: string
  clientAddr: string
  clientEmail: string
  reserveMoney: number
  /**
   * Text in the form "YYYY-MM-DD HH:MM:SS". lapse parses it and orderNumber takes its first eight
   * digits, so another format would break both.
   */
  createDate: string
  orderDate: string
  /**
   * null as long as no payment was opened. The check for a deposit compares this id with the
   * payment's, so a payment the order does not point at is turned down.
   */
  paymentId: number | null
}

/** 0 waiting for the deposit, 1 paid, 2 timed out, 3 cancelled, 4 subscribed */
export const OrderStatus = { waiting: 0, paid: 1, timedOut: 2, cancelled: 3, subscribed: 4 } as const

// ---- seed ----------------------------------------------------------------------------------------

type EstateSeed = Pick<EstateRow, 'estateId' | 'estateName' | 'estateType' | 'estateCity' | 'estateProvince' | 'estateDetailAddress' | 'openingDate'> &
  Partial<EstateRow>

function estate(e: EstateSeed): EstateRow {
  // The defaults come first and the seed is spread last, so any field a seed names replaces its
  // default. An estate without its own reserveMoney, such as 8, asks 20000.
  return {
    description: `${e.estateName}，低密品质社区，南北通透，人车分流。`,
    decorateStatus: 0,
    propertyRight: 70,
    areaCovered: 56000,
    greenRatio: 35,
    plotRatio: 2.5,
    propertyMngCom: '绿城物业服务集团',
    trafficFacilities: '',
    educationResource: '',
    medicalHealthy: '',
    businessFacilities: '',
    otherFacilities: '',
    referencePrice: '约20000元/㎡',
    salePhone: '0571-88886666',
    status: 1,
    estateTags: '',
    realPicture: picture('plan-1.svg'),
    realMainPicture: towers(1),
    estateWechatAccount: '',
    reserveMoney: 20000,
    estateWechatImage: '',
    developerId: DEVELOPER_USER,
    adviserIds: [],
    hot: false,
    posters: '',
    ...e,
  }
}

/** A date `days` from today, "YYYY-MM-DD". */
function dayFromToday(days: number): string {
  // Cuts the time off the stamp. Estate 5 uses it to open 45 days after the seeding, which keeps
  // one estate in the future whatever today's date is.
  return stamp(new Date(Date.now() + days * 86_400_000)).slice(0, 10)
}

/**
 * The ids are fixed because items, house types, houses, news and orders refer to them by number.
 * Estate 13 has status 0 and is the one that onShelf holds back; it has no house types or houses.
 */
export const estates = table<EstateRow>(() => [
  estate({
    estateId: 1, estateName: '云栖望府', estateType: '高层', estateProvince: '浙江省', estateCity: '杭州市',
    estateDetailAddress: '西湖区转塘街道云栖路88号', openingDate: '2023-09-16', hot: true,
    description: '依山望湖的改善型社区，高层与叠拼洋房组团，全龄友好的中央园林。',
    referencePrice: '约32000元/㎡', salePhone: '0571-85261888', reserveMoney: 50000,
    estateTags: '地铁沿线;精装交付;品牌物业', realMainPicture: towers(1, 2, 3), realPicture: `${picture('plan-1.svg')};${picture('plan-2.svg')}`,
    trafficFacilities: '地铁6号线云栖站步行约600米，之江路快速路5分钟', educationResource: '转塘小学、杭州外国语学校(之江校区)',
    medicalHealthy: '浙大邵逸夫医院(之江院区)约3公里', businessFacilities: '之江银泰城、社区邻里中心', otherFacilities: '云栖小镇、五云山登山步道',
    estateWechatAccount: '云栖望府', estateWechatImage: picture('wechat-qr.svg'), posters: picture('scene-2.svg'),
    greenRatio: 38, plotRatio: 2.2, areaCovered: 68000, adviserIds: [ADVISER_USER],
  }),
  estate({
    estateId: 2, estateName: '钱江悦湾', estateType: '洋房', estateProvince: '浙江省', estateCity: '杭州市',
    estateDetailAddress: '上城区钱江路1288号', openingDate: '2024-03-28', hot: true,
    referencePrice: '约45000元/㎡', salePhone: '0571-86071999', reserveMoney: 50000,
    estateTags: '江景房;低密洋房', realMainPicture: towers(4, 5), realPicture: picture('plan-2.svg'),
    trafficFacilities: '地铁4号线江锦路站', educationResource: '杭州市采荷实验学校', businessFacilities: '来福士广场',
    propertyMngCom: '滨江物业', greenRatio: 40, plotRatio: 1.8, adviserIds: [ADVISER_USER],
  }),
  estate({
    estateId: 3, estateName: '西溪樾庭', estateType: '别墅', estateProvince: '浙江省', estateCity: '杭州市',
    estateDetailAddress: '西湖区紫金港路399号', openingDate: '2023-11-11', hot: true, decorateStatus: 1,
    referencePrice: '约1200万元/套起', salePhone: '0571-87975500', reserveMoney: 100000,
    estateTags: '湿地旁;独栋别墅;私家花园', realMainPicture: towers(6, 7), realPicture: picture('plan-3.svg'),
    trafficFacilities: '地铁19号线西溪湿地南站', medicalHealthy: '浙大一院之江院区', propertyRight: 70,
    propertyMngCom: '金茂物业', greenRatio: 45, plotRatio: 0.9, areaCovered: 92000,
  }),
  estate({
    estateId: 4, estateName: '滨江星汇中心', estateType: '写字楼', estateProvince: '浙江省', estateCity: '杭州市',
    estateDetailAddress: '滨江区江南大道3850号', openingDate: '2024-06-18', propertyRight: 40,
    referencePrice: '约26000元/㎡', salePhone: '0571-86698800', reserveMoney: 30000,
    estateTags: '甲级写字楼;双地铁', realMainPicture: towers(8), realPicture: picture('plan-1.svg'),
    trafficFacilities: '地铁1号线、5号线滨和路站', businessFacilities: '星光大道商圈',
    propertyMngCom: '世邦魏理仕物业', greenRatio: 25, plotRatio: 4.5, areaCovered: 21000,
  }),
  estate({
    estateId: 5, estateName: '运河印象公寓', estateType: '公寓', estateProvince: '浙江省', estateCity: '杭州市',
    estateDetailAddress: '拱墅区丽水路166号', openingDate: dayFromToday(45), propertyRight: 50,
    referencePrice: '约18000元/㎡', salePhone: '0571-88139900', reserveMoney: 10000,
    estateTags: '运河旁;小户型', realMainPicture: towers(9), trafficFacilities: '地铁5号线大运河站',
  }),
  estate({
    estateId: 6, estateName: '甬上府', estateType: '高层', estateProvince: '浙江省', estateCity: '宁波市',
    estateDetailAddress: '鄞州区东部新城海晏北路577号', openingDate: '2023-05-20', hot: true,
    referencePrice: '约28000元/㎡', salePhone: '0574-87336600', reserveMoney: 30000,
    estateTags: '东部新城;精装交付', realMainPicture: towers(10, 1), trafficFacilities: '地铁1号线海晏北路站',
  }),
  estate({
    estateId: 7, estateName: '鄞州万象商铺', estateType: '商铺', estateProvince: '浙江省', estateCity: '宁波市',
    estateDetailAddress: '鄞州区天童南路1188号', openingDate: '2022-12-08', propertyRight: 40,
    referencePrice: '约35000元/㎡', salePhone: '0574-88225566', reserveMoney: 50000,
    estateTags: '临街旺铺', realMainPicture: towers(2),
  }),
  estate({
    estateId: 8, estateName: '瓯江云著', estateType: '洋房', estateProvince: '浙江省', estateCity: '温州市',
    estateDetailAddress: '鹿城区滨江商务区车站大道88号', openingDate: '2023-08-08',
    referencePrice: '约30000元/㎡', salePhone: '0577-88990011', estateTags: '瓯江景观;洋房', realMainPicture: towers(3),
  }),
  estate({
    estateId: 9, estateName: '鉴湖别院', estateType: '别墅', estateProvince: '浙江省', estateCity: '绍兴市',
    estateDetailAddress: '越城区鉴湖镇湖畔路9号', openingDate: '2023-04-15', decorateStatus: 1,
    referencePrice: '约600万元/套起', salePhone: '0575-85112233', estateTags: '', realMainPicture: towers(6),
  }),
  estate({
    estateId: 10, estateName: '南湖春晓', estateType: '高层', estateProvince: '浙江省', estateCity: '嘉兴市',
    estateDetailAddress: '南湖区广益路1020号', openingDate: '2023-10-01',
    referencePrice: '约16000元/㎡', salePhone: '0573-82223344', estateTags: '南湖旁;高铁新城', realMainPicture: towers(5),
  }),
  estate({
    estateId: 11, estateName: '太湖天地', estateType: '公寓', estateProvince: '浙江省', estateCity: '湖州市',
    estateDetailAddress: '吴兴区太湖路688号', openingDate: '2023-07-01', propertyRight: 40,
    referencePrice: '约8500元/㎡', salePhone: '0572-20336699', reserveMoney: 5000, estateTags: '太湖景观;总价低', realMainPicture: towers(7),
  }),
  estate({
    estateId: 12, estateName: '义乌商贸悦府', estateType: '商铺', estateProvince: '浙江省', estateCity: '金华市',
    estateDetailAddress: '义乌市福田街道商城大道1号', openingDate: '2023-03-18', propertyRight: 40,
    referencePrice: '约40000元/㎡', salePhone: '0579-85558899', estateTags: '国际商贸城旁', realMainPicture: towers(4),
  }),
  estate({
    estateId: 13, estateName: '良渚未来里', estateType: '高层', estateProvince: '浙江省', estateCity: '杭州市',
    estateDetailAddress: '余杭区良渚街道古墩路1888号', openingDate: '2024-01-06', status: 0,
    referencePrice: '约27000元/㎡', estateTags: '下架整改', realMainPicture: towers(9),
  }),
  estate({
    estateId: 14, estateName: '陆家嘴滨江壹号', estateType: '高层', estateProvince: '上海市', estateCity: '上海市市辖区',
    estateDetailAddress: '浦东新区滨江大道2727号', openingDate: '2023-06-30', hot: true,
    referencePrice: '约150000元/㎡', salePhone: '021-58889999', reserveMoney: 200000,
    estateTags: '一线江景;顶级物业', realMainPicture: towers(10, 8), propertyMngCom: '第一太平戴维斯',
    trafficFacilities: '地铁2号线陆家嘴站', educationResource: '福山外国语小学',
  }),
  estate({
    estateId: 15, estateName: '前滩悦庭', estateType: '洋房', estateProvince: '上海市', estateCity: '上海市市辖区',
    estateDetailAddress: '浦东新区东育路588号', openingDate: '2024-02-22',
    referencePrice: '约110000元/㎡', salePhone: '021-50186666', reserveMoney: 100000, estateTags: '前滩国际商务区', realMainPicture: towers(3),
  }),
  estate({
    estateId: 16, estateName: '河西云锦', estateType: '高层', estateProvince: '江苏省', estateCity: '南京市',
    estateDetailAddress: '建邺区江东中路299号', openingDate: '2023-09-09', hot: true,
    referencePrice: '约52000元/㎡', salePhone: '025-86669988', estateTags: '河西中部;地铁口', realMainPicture: towers(2),
  }),
])

export const estateItems = table<ItemRow>(() => [
  { itemId: 1, estateId: 1, itemName: '实景园林', itemImage: [1, 4].map((n) => picture(`scene-${n}.svg`)).join(';') },
  { itemId: 2, estateId: 1, itemName: '售楼处', itemImage: picture('scene-2.svg') },
  { itemId: 3, estateId: 1, itemName: '样板间', itemImage: [3, 6, 5].map((n) => picture(`scene-${n}.svg`)).join(';') },
  { itemId: 4, estateId: 2, itemName: '江景实景', itemImage: picture('scene-1.svg') },
  { itemId: 5, estateId: 3, itemName: '庭院示意', itemImage: [4, 1].map((n) => picture(`scene-${n}.svg`)).join(';') },
  { itemId: 6, estateId: 14, itemName: '大堂实景', itemImage: picture('scene-5.svg') },
])

// Each estate has the house types its category asks for; the houses are generated per type below.
export const houseTypes = table<HouseTypeRow>(() => {
  const rows: HouseTypeRow[] = []
  // Numbers the types in the order of the calls below, 1 to 18. The houses name these numbers
  // directly, so a new type belongs at the end; inserting one earlier would move the houses after
  // it to the wrong type.
  let id = 1
  const add = (estateId: number, typeTitle: string, typeName: string, houseType: string, houseArea: number, plan: number) =>
    rows.push({ typeId: id++, estateId, typeTitle, typeName, houseType, houseArea, typeImage: picture(`type-${plan}.svg`) })
  add(1, 'A户型 舒适三房', '高层', '三室 二厅 二卫', 118, 3)
  add(1, 'B户型 紧凑两房', '高层', '二室 二厅 一卫', 89, 2)
  add(1, 'C户型 叠拼洋房', '洋房', '四室 二厅 三卫', 143, 4)
  add(2, 'E户型 江景洋房', '洋房', '四室 二厅 二卫', 165, 4)
  add(3, 'V户型 独栋', '别墅', '五室 三厅 四卫', 320, 5)
  add(4, '标准层 办公', '写字楼', '一室', 128, 1)
  add(4, '沿街 商铺', '商铺', '一室', 66, 1)
  add(5, 'S户型 单身公寓', '公寓', '一室 一厅 一卫', 45, 1)
  add(6, 'A户型', '高层', '三室 二厅 二卫', 125, 3)
  add(7, '临街铺', '商铺', '一室', 80, 1)
  add(8, 'Y户型 花园洋房', '洋房', '三室 二厅 二卫', 139, 3)
  add(9, '合院别墅', '别墅', '四室 二厅 三卫', 260, 4)
  add(10, 'C户型', '高层', '三室 二厅 一卫', 99, 3)
  add(11, 'L户型 LOFT公寓', '公寓', '二室 一厅 一卫', 52, 2)
  add(12, '商业街铺', '商铺', '一室', 72, 1)
  add(14, '江景大平层', '高层', '四室 二厅 三卫', 260, 4)
  add(15, '叠墅', '洋房', '四室 二厅 三卫', 180, 4)
  add(16, 'B户型', '高层', '三室 二厅 二卫', 128, 3)
  return rows
})

/**
 * Keyed by estateId despite its name, and used when a house is added without a price of its own.
 * Estate 13 has no entry, so a house added there would need an explicit price.
 */
const TYPE_PRICES: Record<number, number> = { 1: 32000, 2: 45000, 3: 38000, 4: 26000, 5: 18000, 6: 28000, 7: 35000, 8: 30000, 9: 23000, 10: 16000, 11: 8500, 12: 40000, 14: 150000, 15: 110000, 16: 52000 }

export const houses = table<HouseRow>(() => {
  const rows: HouseRow[] = []
  // Numbers the houses by call order, and seedOrders relies on it: house 3 is 1201 in building 1,
  // 12 is the first of estate 2 and 15 the first villa of estate 3. Add new houses at the end.
  let id = 1
  // A price is the last argument, so sold has to be written out, even as false, when a house
  // departs from its estate's price.
  const add = (estateId: number, houseTypeId: number, buildingNo: string, unitNo: string, houseNo: string, sold = false, price = TYPE_PRICES[estateId]) =>
    rows.push({ houseId: id++, estateId, buildingNo, unitNo, houseNo, housePrice: price, salesStatus: sold ? 1 : 0, houseTypeId })
  // 云栖望府: eight high-rise houses (two pages of online selection) and three of the stacked villas
  add(1, 1, '1', '1', '601')
  add(1, 1, '1', '1', '602', true)
  add(1, 1, '1', '1', '1201')
  add(1, 1, '1', '1', '1202')
  add(1, 2, '2', '1', '801')
  add(1, 2, '2', '1', '802', true)
  // Building 3 has no unit and costs 29800 per ㎡ in place of the 32000 of estate 1.
  add(1, 2, '3', '', '1201', false, 29800)
  add(1, 2, '3', '', '1202', false, 29800)
  add(1, 3, '8', '', '101', false, 36000)
  add(1, 3, '8', '', '102', true, 36000)
  add(1, 3, '8', '', '201', false, 36000)
  // 钱江悦湾
  add(2, 4, '5', '1', '301')
  add(2, 4, '5', '1', '302')
  add(2, 4, '6', '2', '501', true)
  // 西溪樾庭
  add(3, 5, 'A1', '', '1', true, 37500)
  // 37500 per ㎡ over the 320 ㎡ of type 5 comes to 12,000,000, which matches the estate's reference
  // price of 约1200万元 per villa.
  add(3, 5, 'A2', '', '1', false, 37500)
  add(3, 5, 'A3', '', '1', false, 38800)
  // 滨江星汇中心: offices and shops on the same last tab
  add(4, 6, 'T1', '', '1801')
  add(4, 6, 'T1', '', '1802')
  add(4, 7, 'S', '', '105', false, 42000)
  // one or two of each of the others
  for (const [estateId, typeId] of [[5, 8], [6, 9], [7, 10], [8, 11], [9, 12], [10, 13], [11, 14], [12, 15], [14, 16], [15, 17], [16, 18]]) {
    add(estateId, typeId, '1', '1', '101')
    // The second house is sold where the estate id is even: in estate 6 house 102 is gone, in
    // estate 5 both are free.
    add(estateId, typeId, '1', '1', '102', estateId % 2 === 0)
  }
  return rows
})

/**
 * These dates are fixed text and do not move with the clock. A trendsDesc may contain line breaks.
 */
export const estateTrends = table<TrendsRow>(() => [
  { trendsId: 1, estateId: 1, trendsName: '二期高层样板间开放', trendsDesc: '二期A、B户型样板间本周六正式开放，欢迎到访品鉴。\n到访即送精美伴手礼一份。', createDate: '2024-05-18 10:00:00' },
  { trendsId: 2, estateId: 1, trendsName: '一期交付仪式圆满举行', trendsDesc: '一期业主顺利收房，园林与精装标准全部兑现。', createDate: '2024-03-02 09:30:00' },
  { trendsId: 3, estateId: 2, trendsName: '江景洋房加推', trendsDesc: '5号楼、6号楼加推，限时认购享98折。', createDate: '2024-06-01 14:00:00' },
  { trendsId: 4, estateId: 14, trendsName: '滨江会所启用', trendsDesc: '会所泳池与健身中心对业主开放。', createDate: '2024-04-12 16:20:00' },
])

/**
 * The same user as OWNER in demand.ts.
 */
const OWNER_USER = 101
const OWNER_BUYER = {
  clientName: '林晓峰',
  clientPhone: '13800000001',
  clientCardNo: '330106199003071234',
  clientAddr: '杭州市西湖区文三路259号',
  clientEmail: 'linxf@example.com',
}

/**
 * Gives the text form that lapse reads back, so an age in minutes survives the round trip to the
 * second.
 */
function minutesAgo(minutes: number): string {
  return stamp(new Date(Date.now() - minutes * 60_000))
}

// filled by `seedOrders`, after the payment records of its deposits exist
export const estateOrders = table<OrderRow>(() => [])

// the owner's five subscriptions, one in each state; the paid ones have their deposit records
function seedOrders(): void {
  // The omitted keys are filled in below from the buyer, the estate and the order id. The waiting
  // order is dated 5 minutes back, which leaves 25 minutes before lapse times it out; the others
  // have fixed dates, since lapse does not touch their states.
  const orders: Array<Omit<OrderRow, 'paymentId' | 'orderNo' | 'reserveMoney' | 'clientName' | 'clientPhone' | 'clientCardNo' | 'clientAddr' | 'clientEmail' | 'userId'> & { paid?: boolean }> = [
    { orderId: 1, orderStatus: OrderStatus.waiting, estateId: 1, houseId: 1, createDate: minutesAgo(5), orderDate: minutesAgo(5) },
    { orderId: 2, orderStatus: OrderStatus.paid, estateId: 1, houseId: 3, createDate: '2024-05-20 14:00:00', orderDate: '2024-05-20 14:00:00', paid: true },
    { orderId: 3, orderStatus: OrderStatus.timedOut, estateId: 1, houseId: 5, createDate: '2024-04-02 09:12:30', orderDate: '2024-04-02 09:12:30' },
    { orderId: 4, orderStatus: OrderStatus.cancelled, estateId: 2, houseId: 12, createDate: '2024-04-15 19:40:00', orderDate: '2024-04-15 19:40:00' },
    { orderId: 5, orderStatus: OrderStatus.subscribed, estateId: 3, houseId: 15, createDate: '2023-12-01 10:05:00', orderDate: '2023-12-01 10:05:00', paid: true },
  ]
  // Replaces the whole list instead of appending, so running it again leaves five orders and not
  // ten. paid is taken out here to keep it off the stored row.
  estateOrders.rows = orders.map(({ paid, ...o }) => {
    // The assertion holds as long as each seed names an existing estate; with an unknown id the
    // next line would throw on reserveMoney.
    const est = estates.rows.find((e) => e.estateId === o.estateId)!
    // Order 5 becomes RG202312010005 with the 100000 deposit of estate 3.
    const row: OrderRow = { ...o, ...OWNER_BUYER, userId: OWNER_USER, orderNo: orderNumber(o.orderId, o.createDate), reserveMoney: est.reserveMoney, paymentId: null }
    if (paid) {
      const payment = newPayment({ userId: OWNER_USER, subject: '购房定金', totalAmount: row.reserveMoney, purpose: 'estate', targetId: row.orderId })
      // Written straight onto the record. The order's own status comes from the list above, so
      // paid: true has to go with a paid or subscribed status there.
      payment.status = PaymentStatus.paid
      payment.paymentType = 1
      // Swaps minutes and seconds and keeps the date and hour: 14:00:00 becomes 14:12:08. A seed
      // made after minute 12 of its hour would appear paid before it was ordered.
      payment.payTime = o.createDate.replace(/:\d\d:\d\d$/, ':12:08')
      // The link runs both ways, from the payment's targetId to the order and from here to the
      // payment; orderRecord and the deposit check need this side.
      row.paymentId = payment.paymentId
    }
    return row
  })
}

export function orderNumber(orderId: number, createDate: string): string {
  // Strips everything but digits and keeps the first eight, the date: order 2 of 2024-05-20 gives
  // RG202405200002. The padded id tells orders of one day apart.
  return `RG${createDate.replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(4, '0')}`
}

// ---- reading -------------------------------------------------------------------------------------

export function byId<T>(rows: T[], key: keyof T, id: unknown): T | undefined {
  // Both sides are compared as strings, so an id from a request matches a numeric key. A blank id
  // gives undefined even if some row had a blank value under that key, and among duplicates the
  // first row wins.
  const wanted = text(id)
  return wanted === '' ? undefined : rows.find((r) => String(r[key]) === wanted)
}

export const findEstate = (id: unknown) => byId(estates.rows, 'estateId', id)
export const findHouse = (id: unknown) => byId(houses.rows, 'houseId', id)
/**
 * Gives undefined for a house whose type is gone; houseRecord turns that into blanks.
 */
export const typeOf = (house: HouseRow) => houseTypes.rows.find((t) => t.typeId === house.houseTypeId)

/** The estate as the services send it: its 28 keys and `posters`, never whom it belongs to. */
export function estateRecord(e: EstateRow) {
  // Works by removal: a new internal field on EstateRow has to be taken out here as well, or it is
  // sent along with the rest.
  const { developerId: _d, adviserIds: _a, hot: _h, ...shown } = e
  return exact<EstateInfo>()(shown)
}

export function houseRecord(h: HouseRow) {
  // Type and estate are looked up at reading time, so a change to either shows at once on its
  // houses. If one is missing, the texts become blank, and the area or decorateStatus null, and
  // the house is still returned.
  const type = typeOf(h)
  const est = findEstate(h.estateId)
  return exact<HouseInfo>()({
    ...h,
    typeImage: type?.typeImage ?? '',
    typeName: type?.typeName ?? '',
    houseType: type?.houseType ?? '',
    houseArea: type?.houseArea ?? null,
    decorateStatus: est?.decorateStatus ?? null,
  })
}

export const onShelf = () => estates.rows.filter((e) => e.status === 1)

// ---- subscriptions -------------------------------------------------------------------------------

/** The service's own clock: an unpaid order lapses 30 minutes after it was made. */
export function lapse(order: OrderRow): OrderRow {
  // The check happens when an order is looked at, with no timer behind it, so code that depends on
  // the status has to pass the order through here first. The row is changed in place and returned;
  // states other than waiting are left alone.
  if (order.orderStatus === OrderStatus.waiting) {
    // With the T in place of the space the text is a standard date-time without a zone, which Date
    // reads as local time.
    const made = new Date(order.createDate.replace(' ', 'T')).getTime()
    // Strictly more than 30 minutes: an order exactly that old may still be paid. A date that
    // cannot be parsed gives NaN, the comparison is false and the order stays waiting.
    if (Date.now() - made > PAYMENT_MINUTES * 60_000) {
      order.orderStatus = OrderStatus.timedOut
      // Closes the open payment together with the order, so that the two do not disagree. The id
      // stays on the order, and it is null if no payment was opened.
      voidPayment(order.paymentId)
    }
  }
  return order
}

/** The order as the order screens read it: its keys, the estate's, the house and the paid deposit. */
export function orderRecord(o: OrderRow) {
  const e = findEstate(o.estateId)
  const h = findHouse(o.houseId)
  const payment = o.paymentId === null ? undefined : findPayment(o.paymentId)
  // The bare payment id is internal; a paid deposit is added in full further down instead.
  const { paymentId: _p, ...own } = o
  // Picks the estate's fields by name and leaves out reserveMoney, because these keys are spread
  // after the order's own and would replace the amount agreed at ordering. When the estate is
  // missing, the keys are absent rather than blank.
  const estateKeys = e
    ? (({ estateName, realMainPicture, realPicture, estateTags, salePhone, estateProvince, estateCity, estateDetailAddress, openingDate, estateType, areaCovered, propertyRight, greenRatio, plotRatio, propertyMngCom }) => ({
        estateName, realMainPicture, realPicture, estateTags, salePhone, estateProvince, estateCity, estateDetailAddress, openingDate, estateType, areaCovered, propertyRight, greenRatio, plotRatio, propertyMngCom,
      }))(e)
    : {}
  // The payment key appears once the deposit is paid; for an open or voided payment it is left out
  // altogether. A missing house gives houseInfo null.
  return exact<EstateOrder>()({
    ...own,
    ...estateKeys,
    houseInfo: h ? houseRecord(h) : null,
    ...(payment && payment.status === PaymentStatus.paid ? { payment: paymentRecord(payment) } : {}),
  })
}

/** One house takes one deposit: another order on it whose deposit is paid (signed or not) holds it. */
export function heldByAnother(order: { orderId?: number; houseId: number }): boolean {
  // Waiting orders do not hold a house, so several buyers can wait for one and the first deposit
  // paid decides. An order is not counted against itself, and a house checked before its order
  // exists, without an orderId, is compared with all orders. House 3 is held by seeded order 2.
  return estateOrders.rows.some((o) => o.houseId === order.houseId && o.orderId !== order.orderId && (o.orderStatus === OrderStatus.paid || o.orderStatus === OrderStatus.subscribed))
}

/** A paid order whose house was sold or is held by another buyer can no longer be signed. */
export const signable = (order: OrderRow) => findHouse(order.houseId)?.salesStatus === 0 && !heldByAnother(order)

/**
 * targetId is an order id just for payments with purpose 'estate'; for 'bill' payments the same
 * number would mean a bill.
 */
const orderOf = (payment: PaymentRow) => byId(estateOrders.rows, 'orderId', payment.targetId)

// a deposit is taken only for a waiting order of this very payment, on a house nobody else holds
onPaymentPaid(
  'estate',
  (payment) => {
    const order = orderOf(payment)
    // From here on the order holds its house through heldByAnother, and lapse no longer touches
    // it.
    if (order) order.orderStatus = OrderStatus.paid
  },
  (payment) => {
    const order = orderOf(payment)
    // lapse comes first because the stored status may be out of date: an order made 31 minutes ago
    // is marked timed out here and its payment refused. Then the payment has to be the one the
    // order points at, which shuts out an earlier one, and the house must still be unsold and not
    // held by another order.
    return !!order && lapse(order).orderStatus === OrderStatus.waiting && order.paymentId === payment.paymentId && signable(order)
  },
)

// Stands at the end because it reads estates, estateOrders and the buyer constants, which have to
// be initialised by then.
seedOrders()
// after every table is seeded afresh, so that the deposits point at payment records that exist
onReset(seedOrders)
