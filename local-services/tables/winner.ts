// The winner programme's public figures: the dividends paid out, the member counts, the ticker of
// members who joined and the bonus ranking. Anyone may read them.
import { record } from '../core'
import { FILE_PREFIX_PATH } from '../files'

/**
 * One row of the ranking list; the notices in the same record are plain literals with only the
 * city, name and gender fields.
 */
export interface WinnerMember {
  /**
   * Empty for some members, such as 阿满的家, whose row then has only userName to show.
   */
  realName: string
  userName: string
  /**
   * An honorific, 先生 or 女士, and empty in the rows that have no realName.
   */
  gender: string
  city: string
  /**
   * District, a space, then the estate, without the city.
   */
  zoneName: string
  /** a full address, a stored path, or empty */
  avatar: string
  /**
   * Absent, not zero, in the last ranking row, so a sum or sort must handle undefined.
   */
  totalAmt?: number
}

/**
 * Adds no slash after the prefix; avatar(4) gives the prefix followed by home/avatar-4.svg.
 */
const avatar = (n: number) => `${FILE_PREFIX_PATH}home/avatar-${n}.svg`

/**
 * The totals are literals, not derived from the lists: the ranking's amounts add up to 105121.35,
 * against a totalAmt of 1286530.5. Ranking rows are written highest amount first, so a new one
 * belongs at its place in that order.
 */
export const winnerProgramme = record(() => ({
  totalAmt: 1286530.5,
  allCount: 3268,
  finishCount: 412,
  notices: [
    { city: '杭州市', realName: '林晓峰', userName: 'owner', gender: '先生' },
    { city: '宁波市', realName: '', userName: '阿满的家', gender: '' },
    { city: '上海市', realName: '王丽', userName: 'wangli88', gender: '女士' },
    { city: '绍兴市', realName: '陈国栋', userName: 'cgd_sx', gender: '先生' },
    { city: '温州市', realName: '周敏', userName: 'zhoumin', gender: '女士' },
    { city: '嘉兴市', realName: '', userName: '南湖小院', gender: '' },
  ],
  ranking: [
    { realName: '赵建华', userName: 'zhaojh', gender: '先生', city: '杭州市', zoneName: '西湖区 云栖望府', avatar: avatar(1), totalAmt: 18650.8 },
    { realName: '孙雅琴', userName: 'sunyq', gender: '女士', city: '杭州市', zoneName: '滨江区 星汇苑', avatar: avatar(2), totalAmt: 16320 },
    { realName: '', userName: '阿满的家', gender: '', city: '宁波市', zoneName: '鄞州区 甬上府', avatar: '', totalAmt: 15008.25 },
    { realName: '钱志远', userName: 'qianzy', gender: '先生', city: '上海市', zoneName: '浦东新区 前滩悦庭', avatar: avatar(4), totalAmt: 12980 },
    { realName: '李婉', userName: 'liwan', gender: '女士', city: '杭州市', zoneName: '上城区 钱江悦湾', avatar: avatar(5), totalAmt: 11236.4 },
    { realName: '周敏', userName: 'zhoumin', gender: '女士', city: '温州市', zoneName: '鹿城区 瓯江云著', avatar: avatar(6), totalAmt: 9860 },
    { realName: '吴国平', userName: 'wugp', gender: '先生', city: '绍兴市', zoneName: '越城区 鉴湖别院', avatar: avatar(7), totalAmt: 8420.6 },
    { realName: '郑丽娟', userName: 'zhenglj', gender: '女士', city: '嘉兴市', zoneName: '南湖区 南湖春晓', avatar: '', totalAmt: 7015 },
    { realName: '冯涛', userName: 'fengtao', gender: '先生', city: '湖州市', zoneName: '吴兴区 太湖天地', avatar: avatar(9), totalAmt: 5630.3 },
    { realName: '林晓峰', userName: 'owner', gender: '先生', city: '杭州市', zoneName: '西湖区 文三新村', avatar: avatar(10) },
  ] as WinnerMember[],
}))
