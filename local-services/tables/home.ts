// The home tab's world: the professionals, cases, announcements, videos and searchable materials of
// the seeded cities (杭州, the default located city, and 上海). The rows are exported for other areas.
import type { AnnouncementLine, DesignPackage } from '../../src/services/api/types'
import { exact, table } from '../core'
import { FILE_PREFIX_PATH } from '../files'

/** A seeded picture's full address, as records carry it. */
export const seededPicture = (file: string) => `${FILE_PREFIX_PATH}home/${file}`

/** "杭州", "杭州市" and "上海市市辖区" all name the same city. */
export function shortCity(name: unknown): string {
  // The pattern is anchored at the end and takes the longer ending when it is there, so "上海市市辖区"
  // and "上海市" both become "上海", while a 市 elsewhere in the name stays. Anything that is not a
  // string gives '', the value sameCity treats as no city.
  return typeof name === 'string' ? name.trim().replace(/市(市辖区)?$/, '') : ''
}
/**
 * Testing one side for '' is enough, because the equality then rules it out for the other. Without
 * that test two missing cities would count as the same one.
 */
export const sameCity = (a: unknown, b: unknown) => shortCity(a) !== '' && shortCity(a) === shortCity(b)

// ---- professionals -------------------------------------------------------------------------------

export interface CompanyRow {
  /**
   * The key packages.userId points to; packageRecord and caseCount both join on it.
   */
  userId: number
  comName: string
  /**
   * When null, packageRecord sends '' as the package's avatar but still passes the null through in
   * comMap.
   */
  logoImg: string | null
  /**
   * A stored figure, independent of the packages: company 102 has 12 here while caseCount finds
   * one package for it.
   */
  decorated: number
  /** full city name, as the company lists send it */
  comCity: string
  /**
   * The district; packageRecord sends it under the name county, next to comCity as city.
   */
  comArea: string
  styles: string[]
  phone: string
  intro: string
}

/**
 * The fields packageRecord reads (userName, realName, avatar, city, county) carry the same names
 * here and in DesignerRow, so one variable there can hold either kind of row. Renaming one of them
 * in a single interface breaks that shared access.
 */
export interface WorkerRow {
  userId: number
  userName: string
  /**
   * Null when no real name is recorded; packageRecord turns that into undefined and keeps userName
   * as it is.
   */
  realName: string | null
  avatar: string | null
  /**
   * Null and 0 are different states and both are seeded: worker 402 has no figure, worker 404 has
   * zero. A truthiness test would merge them.
   */
  experience: number | null
  /**
   * May be '', as for worker 403.
   */
  profession: string
  city: string
  county: string
  /** deals closed before the seeded records begin (ranks "按成交次数"); the cases are the packages */
  deals: number
  phone: string
}

export interface DesignerRow {
  userId: number
  userName: string
  realName: string | null
  avatar: string | null
  experience: number | null
  /** deals closed before the seeded records begin (ranks "按成交次数"); the cases are the packages */
  deals: number
  /**
   * One string with the styles separated by "/", or '' when there are none, unlike CompanyRow,
   * which keeps its styles as an array.
   */
  adoptStyle: string
  city: string
  county: string
  phone: string
}

// user 102, 104 and 105 are the seeded company, designer and worker accounts
export const companies = table<CompanyRow>(() => [
  { userId: 102, comName: '栖居装饰', logoImg: seededPicture('logo-1.svg'), decorated: 12, comCity: '杭州市', comArea: '西湖区', styles: ['现代简约', '北欧'], phone: '0571-88000102', intro: '十五年本地口碑，设计施工一体化。' },
  { userId: 201, comName: '木棉花装饰', logoImg: seededPicture('logo-2.svg'), decorated: 21, comCity: '杭州市', comArea: '拱墅区', styles: ['新中式', '美式'], phone: '0571-88000201', intro: '专注中式美学与老房翻新。' },
  { userId: 202, comName: '匠心筑家', logoImg: seededPicture('logo-3.svg'), decorated: 9, comCity: '杭州市', comArea: '滨江区', styles: ['轻奢', '现代简约'], phone: '0571-88000202', intro: '工长直营，节点验收透明。' },
  { userId: 203, comName: '青禾设计工程', logoImg: seededPicture('logo-4.svg'), decorated: 6, comCity: '杭州市', comArea: '上城区', styles: ['日式', '北欧'], phone: '0571-88000203', intro: '小户型收纳与原木风专家。' },
  { userId: 204, comName: '华庭装饰', logoImg: seededPicture('logo-5.svg'), decorated: 15, comCity: '杭州市', comArea: '余杭区', styles: ['欧式', '轻奢'], phone: '0571-88000204', intro: '别墅大宅整装。' },
  { userId: 205, comName: '简一家居装饰', logoImg: null, decorated: 0, comCity: '杭州市', comArea: '萧山区', styles: ['现代简约'], phone: '0571-88000205', intro: '新开业，欢迎咨询。' },
  { userId: 206, comName: '山川整装', logoImg: seededPicture('logo-6.svg'), decorated: 4, comCity: '杭州市', comArea: '临平区', styles: ['工业风', '现代简约'], phone: '0571-88000206', intro: '整装套餐，一价全包。' },
  { userId: 211, comName: '申城雅居', logoImg: seededPicture('logo-7.svg'), decorated: 25, comCity: '上海市', comArea: '浦东新区', styles: ['现代简约', '轻奢'], phone: '021-66000211', intro: '上海本地老牌装企。' },
  { userId: 212, comName: '海派装饰', logoImg: seededPicture('logo-8.svg'), decorated: 14, comCity: '上海市', comArea: '徐汇区', styles: ['法式', '美式'], phone: '021-66000212', intro: '海派风格，老洋房改造。' },
  { userId: 213, comName: '梧桐里整装', logoImg: seededPicture('logo-9.svg'), decorated: 7, comCity: '上海市', comArea: '静安区', styles: ['新中式'], phone: '021-66000213', intro: '石库门与里弄住宅翻新。' },
  { userId: 214, comName: '弄堂设计', logoImg: seededPicture('logo-10.svg'), decorated: 3, comCity: '上海市', comArea: '黄浦区', styles: ['日式', '北欧'], phone: '021-66000214', intro: '小而美的设计工作室。' },
])

/**
 * User ids do not overlap between companies, workers and designers. caseCount matches on userId
 * without looking at the role, so an id used in two of these tables would mix their counts.
 */
export const workers = table<WorkerRow>(() => [
  { userId: 105, userName: '王师傅', realName: '王建国', avatar: seededPicture('avatar-1.svg'), experience: 12, profession: '水电工', city: '杭州市', county: '西湖区', deals: 8, phone: '13800000005' },
  { userId: 401, userName: '李师傅', realName: null, avatar: seededPicture('avatar-2.svg'), experience: 8, profession: '瓦工', city: '杭州市', county: '拱墅区', deals: 5, phone: '13900000401' },
  { userId: 402, userName: '张木工', realName: '张永福', avatar: seededPicture('avatar-3.svg'), experience: null, profession: '木工', city: '杭州市', county: '滨江区', deals: 3, phone: '13900000402' },
  { userId: 403, userName: '陈师傅', realName: '陈立新', avatar: null, experience: 6, profession: '', city: '杭州市', county: '上城区', deals: 0, phone: '13900000403' },
  { userId: 404, userName: '小刘', realName: '刘小军', avatar: seededPicture('avatar-4.svg'), experience: 0, profession: '油漆工', city: '杭州市', county: '余杭区', deals: 1, phone: '13900000404' },
  { userId: 405, userName: '赵师傅', realName: '赵国强', avatar: seededPicture('avatar-5.svg'), experience: 15, profession: '泥瓦工', city: '杭州市', county: '萧山区', deals: 11, phone: '13900000405' },
  { userId: 411, userName: '孙师傅', realName: '孙伟', avatar: seededPicture('avatar-6.svg'), experience: 10, profession: '水电工', city: '上海市', county: '浦东新区', deals: 6, phone: '13900000411' },
  { userId: 412, userName: '周师傅', realName: '周海', avatar: seededPicture('avatar-7.svg'), experience: 7, profession: '木工', city: '上海市', county: '闵行区', deals: 4, phone: '13900000412' },
  { userId: 413, userName: '吴师傅', realName: null, avatar: seededPicture('avatar-8.svg'), experience: 9, profession: '瓦工', city: '上海市', county: '徐汇区', deals: 2, phone: '13900000413' },
])

export const designers = table<DesignerRow>(() => [
  { userId: 104, userName: '周设计', realName: '周以宁', avatar: seededPicture('avatar-9.svg'), experience: 9, deals: 26, adoptStyle: '现代简约/北欧', city: '杭州市', county: '西湖区', phone: '13800000004' },
  { userId: 301, userName: '沈设计', realName: '沈书瑶', avatar: seededPicture('avatar-10.svg'), experience: 6, deals: 14, adoptStyle: '新中式', city: '杭州市', county: '拱墅区', phone: '13900000301' },
  { userId: 302, userName: 'Kevin', realName: null, avatar: seededPicture('avatar-11.svg'), experience: null, deals: 0, adoptStyle: '', city: '杭州市', county: '滨江区', phone: '13900000302' },
  { userId: 303, userName: '许设计', realName: '许清', avatar: null, experience: 4, deals: 7, adoptStyle: '日式/原木', city: '杭州市', county: '上城区', phone: '13900000303' },
  { userId: 304, userName: '何设计', realName: '何嘉怡', avatar: seededPicture('avatar-12.svg'), experience: 11, deals: 31, adoptStyle: '轻奢/美式', city: '杭州市', county: '余杭区', phone: '13900000304' },
  { userId: 311, userName: '顾设计', realName: '顾明', avatar: seededPicture('avatar-13.svg'), experience: 8, deals: 22, adoptStyle: '法式/轻奢', city: '上海市', county: '静安区', phone: '13900000311' },
  { userId: 312, userName: '唐设计', realName: '唐雨', avatar: seededPicture('avatar-14.svg'), experience: 5, deals: 10, adoptStyle: '现代简约', city: '上海市', county: '徐汇区', phone: '13900000312' },
  { userId: 313, userName: '陆设计', realName: '陆一帆', avatar: seededPicture('avatar-15.svg'), experience: 13, deals: 40, adoptStyle: '新中式/日式', city: '上海市', county: '黄浦区', phone: '13900000313' },
])

// ---- design packages (the professionals' cases) ------------------------------------------------

/** A stored package: the client's record without the publisher's fields, which packageRecord adds. */
export type PackageRow = Pick<
  DesignPackage,
  'designImg' | 'zones' | 'houseTypeName' | 'styleName' | 'acreage' | 'description' | 'createDate' | 'browse' | 'colNum'
> & {
  /**
   * The package's position in the seed list, counted from 1; the same number picks its case
   * pictures.
   */
  packageId: number
  /**
   * The same address as the first entry of designImg, stored separately so that a reader need not
   * split the list.
   */
  firstImg: string
  /** the publisher: a company (2), designer (4) or worker (5) of the rows above */
  userId: number
  /**
   * Decides which table packageRecord searches for userId, so the two must agree: a designer's id
   * stored with role 5 would be looked up among the workers and the publisher's name would come
   * out blank.
   */
  roleId: 2 | 4 | 5
}

/**
 * Three addresses joined by ";" with none at the end: for n = 3 the files are case-3-1.svg,
 * case-3-2.svg and case-3-3.svg.
 */
const casePictures = (n: number) => [1, 2, 3].map((k) => seededPicture(`case-${n}-${k}.svg`)).join(';')
const day = 86400000
/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on 1 March 2024, in milliseconds.
 */
const base = Date.UTC(2024, 2, 1)

/**
 * Each inner array is read by position, and the casts below silence the compiler, so two swapped
 * text columns would go unnoticed. Id, pictures, date and counters all derive from the index: the
 * first row gets id 1, 1 March, 120 views and colNum 8; the twelfth gets id 12, a date 99 days
 * later (8 June), 527 views and colNum 41. Inserting a row in the middle therefore shifts these
 * values for the rows after it; appending leaves them alone.
 */
export const packages = table<PackageRow>(() =>
  [
    ['西溪诚园', '三室两厅', '现代简约', 128, '通透明亮的三口之家，客厅做了整面收纳墙。', 102, 2],
    ['滨江金色海岸', '两室一厅', '北欧', 89, '原木与白色为主调，小户型也有开阔感。', 104, 4],
    ['运河宸院', '四室两厅', '新中式', 168, '回字形动线，茶室与书房相连。', 201, 2],
    ['钱江新城公寓', '一室一厅', '日式', 56, '榻榻米多功能房，收纳翻倍。', 303, 4],
    ['良渚文化村', '三室两厅', '轻奢', 142, '大理石与金属线条，低调的精致。', 304, 4],
    ['城西银泰旁', '两室两厅', '美式', 96, '复古色调搭配实木家具。', 202, 2],
    ['九堡新居', '三室一厅', '现代简约', 110, '水电全部重做，卫生间干湿分离。', 105, 5],
    ['之江九里', '别墅', '新中式', 320, '庭院与中堂呼应的大宅设计。', 204, 2],
    ['陆家嘴滨江', '三室两厅', '法式', 135, '法式线条与石膏顶角线。', 311, 4],
    ['徐汇衡山路', '两室一厅', '现代简约', 78, '老洋房改造，保留原有木地板。', 212, 2],
    ['静安石库门', '一室一厅', '新中式', 48, '石库门里的雅致小宅。', 213, 2],
    ['前滩公寓', '三室两厅', '北欧', 118, '浅色系北欧风，适合有娃家庭。', 312, 4],
  ].map(([zones, houseTypeName, styleName, acreage, description, userId, roleId], i) => ({
    packageId: i + 1,
    designImg: casePictures(i + 1),
    firstImg: seededPicture(`case-${i + 1}-1.svg`),
    zones: zones as string,
    houseTypeName: houseTypeName as string,
    styleName: styleName as string,
    acreage: acreage as number,
    description: description as string,
    createDate: base + i * 9 * day,
    browse: 120 + i * 37,
    colNum: 8 + i * 3,
    userId: userId as number,
    roleId: roleId as 2 | 4 | 5,
  })),
)

/** A professional's case count: the packages published under the account, whatever list shows it. */
export const caseCount = (userId: number) => packages.rows.filter((p) => p.userId === userId).length

/** A package as the package replies carry it: with its publisher's fields. */
export function packageRecord(p: PackageRow) {
  // At most one of company and person is found, since the role selects a single table. That lets
  // the fallback chains below name both without one overriding the other.
  const company = p.roleId === 2 ? companies.rows.find((c) => c.userId === p.userId) : undefined
  // If the id is missing from the chosen table, nothing throws: the name, avatar, city and county
  // fall back to '' and comMap to undefined.
  const person =
    p.roleId === 4
      ? designers.rows.find((d) => d.userId === p.userId)
      : p.roleId === 5
        ? workers.rows.find((w) => w.userId === p.userId)
        : undefined
  // The stored fields are spread first and the publisher's are added to them. Package 1 (company
  // 102) gets userName 栖居装饰, its logo as avatar, county 西湖区, designed 1 and a comMap. Package 2
  // (designer 104) gets userName 周设计, realName 周以宁, designed 0 and no comMap, because cases are
  // counted here for companies alone. The ?? operator replaces null and undefined but lets an
  // empty string through.
  return exact<DesignPackage>()({
    ...p,
    userName: company?.comName ?? person?.userName ?? '',
    realName: person?.realName ?? undefined,
    avatar: company?.logoImg ?? person?.avatar ?? '',
    city: company?.comCity ?? person?.city ?? '',
    county: company?.comArea ?? person?.county ?? '',
    designed: company ? caseCount(company.userId) : 0,
    comMap: company
      ? { comName: company.comName, logoImg: company.logoImg, decorated: company.decorated, userId: company.userId, comCity: company.comCity }
      : undefined,
  })
}

// ---- announcements, videos, searchable materials -------------------------------------------------

export const announcements = table<AnnouncementLine>(() => [
  { showName: '西湖区林女士', msg: '与栖居装饰签约全包装修' },
  { showName: '滨江区陈先生', msg: '成功预约免费量房' },
  { showName: '拱墅区王女士', msg: '加入赢家计划，首笔分红已到账' },
  { showName: '余杭区赵先生', msg: '选定何嘉怡设计师完成方案' },
  { showName: '上城区孙女士', msg: '完成水电验收，进入泥瓦阶段' },
  { showName: '萧山区刘先生', msg: '在线选材下单 12 项主材' },
  { showName: '浦东新区周女士', msg: '与申城雅居签约半包装修' },
  { showName: '临平区吴先生', msg: '新房竣工验收顺利通过' },
])

export interface VideoRow {
  video: string
  videoImg: string
  /**
   * The issue number, counted from 1; it is also the key into lessonNotes.
   */
  videoTerm: number
  videoTitle: string
  /**
   * Can be null or '' as well as text, so a reader has to cope with a video that has no
   * description.
   */
  videoDesc: string | null
}

/**
 * The order matters: a title's position gives its issue number, its poster file and its note. Add
 * new lessons at the end, or the notes below will attach to other titles.
 */
const lessons = ['水电改造', '瓷砖铺贴', '木作吊顶', '墙面刷漆', '防水施工', '橱柜安装', '全屋定制', '灯具选购', '地板铺设', '卫浴安装', '软装搭配', '验房收房']
/**
 * Keyed by issue number, not by array index. A key that is present wins even when its value is
 * null or ''; an absent key means the description is generated.
 */
const lessonNotes: Record<number, string | null> = {
  1: '线管横平竖直、强弱电分开，一次讲清水电验收要点。',
  2: '留缝、找平、空鼓检测，瓷砖铺贴的三个关键。',
  3: null,
  4: '腻子几遍、乳胶漆怎么选，墙面不开裂的秘诀。',
  5: '闭水试验做 48 小时，卫生间墙面防水刷多高。',
  6: '',
}

/**
 * The `in` test asks whether a note exists, not whether it has text: issue 3 keeps null and issue
 * 6 keeps '', while issue 7 has no key and gets 第7期装修课堂：全屋定制全流程讲解。 Using ?? or || instead would
 * overwrite such deliberate blanks. Clips repeat every three issues, so issue 4 plays lesson-1.mp4
 * again.
 */
export const videos = table<VideoRow>(() =>
  lessons.map((title, i) => ({
    // three short clips are shared by the series; each issue has its own poster
    video: seededPicture(`video/lesson-${(i % 3) + 1}.mp4`),
    videoImg: seededPicture(`video-${i + 1}.svg`),
    videoTerm: i + 1,
    videoTitle: title,
    videoDesc: i + 1 in lessonNotes ? lessonNotes[i + 1]! : `第${i + 1}期装修课堂：${title}全流程讲解。`,
  })),
)
