// How the journal screens show a diary: the person's name, the renovation mode, and each entry's
// day, year and pictures.
import { Utils } from '@/common/utils'
import { pictures } from './project'
import type { DiaryPerson, ScheduleEntry, ScheduleInfo } from './JournalApi'

/** The certified name, else the account's name; nobody gives the empty text. */
export function personName(person: DiaryPerson | null | undefined): string {
  if (!person) return ''
  return (Utils.isNull(person.realName) ? person.userName : person.realName) ?? ''
}

/** "无" without either kind, "新房装修" when either is 0, else "旧房翻新". */
export function renovationMode(info: Pick<ScheduleInfo, 'orderType' | 'decorationType'>): string {
  const kinds = [info.orderType, info.decorationType]
  if (kinds.every((k) => Utils.isNull(k))) return '无'
  return kinds.some((k) => !Utils.isNull(k) && Number(k) === 0) ? '新房装修' : '旧房翻新'
}

export interface EntryView {
  /** MM-DD */
  date: string
  /** YYYY年 */
  year: string
  task: string
  pictures: string[]
}

export function entryView(entry: ScheduleEntry): EntryView {
  return {
    date: Utils.timeText(entry.decorationDate, 'MM-DD'),
    year: Utils.timeText(entry.decorationDate, 'YYYY年'),
    task: entry.decorationTask ?? '',
    pictures: pictures(entry.decorationImg),
  }
}
