// Construction journals: the workers' daily entries of a project under construction and the owner's diary.
import { DAY_MS, table } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { stamp } from './orderPayments'

const picture = (file: string) => `${FILE_PREFIX_PATH}project/${file}`

export interface JournalRow {
  journalId: number
  orderId: number
  /** "YYYY-MM-DD HH:mm:ss" */
  decorationDate: string
  /**
   * Picture addresses separated by ";", possibly with empty parts between them and at the end, or
   * '' for an entry without pictures.
   */
  decorationImg: string
  decorationTask: string
}

/** What the diary tells of a project beside its entries. */
export interface DiaryRow {
  orderId: number
  styleName: string
  orderType: number | null
  decorationType: number | null
}

const site = (n: number) => picture(`site-${n}.svg`)

/**
 * In working order; journalRows takes them by index and starts over after the thirteenth, so a
 * seven-entry project stops at the ceiling frame.
 */
export const WORKS = [
  '开工交底，现场保护完成',
  '拆除旧墙与旧地面',
  '水电开槽布管',
  '水电验收通过，打压测试合格',
  '卫生间防水施工，闭水试验48小时',
  '瓷砖铺贴（厨房、卫生间）',
  '木作吊顶龙骨安装',
  '木作吊顶封板完成',
  '墙面找平第一遍',
  '墙面找平第二遍，打磨',
  '乳胶漆底漆',
  '乳胶漆面漆两遍',
  '灯具开关面板安装完毕，待验收',
] as const

/** `count` entries of one project, a few days apart from `start`, newest first. */
export function journalRows(orderId: number, count: number, start: string, firstId: () => number): JournalRow[] {
  const rows: JournalRow[] = []
  // With the space replaced by "T" the text is a standard date-time without a zone, which is
  // parsed as local time.
  const begin = new Date(start.replace(' ', 'T')).getTime()
  for (let i = 0; i < count; i++) {
    // Every third entry has no pictures. The others hold two with an empty part between and a
    // trailing ";": i = 0 gives site 1 and site 2, i = 3 gives site 4 and site 1.
    const pictures = i % 3 === 2 ? '' : `${site((i % 4) + 1)};;${site(((i + 1) % 4) + 1)};`
    rows.push({ journalId: firstId(), orderId, decorationDate: stamp(new Date(begin + i * 3 * DAY_MS)), decorationImg: pictures, decorationTask: WORKS[i % WORKS.length]! })
  }
  // Ids are drawn oldest first, so after the reversal the newest entry leads with the highest id.
  return rows.reverse()
}

const orderOf = (demandId: number) => 5000 + demandId

export const journals = table<JournalRow>(() => {
  // Declared inside the builder, so each build numbers from 1001 again, running on across the
  // three projects.
  let id = 1000
  const next = () => ++id
  return [
    ...journalRows(orderOf(302), 13, '2023-09-20 09:00:00', next),
    ...journalRows(orderOf(303), 12, '2023-11-12 09:00:00', next),
    ...journalRows(orderOf(304), 7, '2024-01-15 09:00:00', next),
  ]
})

export const diaries = table<DiaryRow>(() => [
  { orderId: orderOf(302), styleName: '现代简约', orderType: 1, decorationType: 0 },
  { orderId: orderOf(303), styleName: '北欧', orderType: 1, decorationType: 1 },
  { orderId: orderOf(304), styleName: '新中式', orderType: null, decorationType: 0 },
])

/**
 * filter makes a new array, so sorting leaves the table's order untouched. Comparing as text works
 * because the date format has fixed width.
 */
export const journalsOf = (orderId: number) => journals.rows.filter((j) => j.orderId === orderId).sort((a, b) => b.decorationDate.localeCompare(a.decorationDate))

export function latestJournal(orderId: number): JournalRow | undefined {
  return journalsOf(orderId)[0]
}

export const journalEntry = (j: JournalRow) => ({ decorationDate: j.decorationDate, decorationImg: j.decorationImg, decorationTask: j.decorationTask })
