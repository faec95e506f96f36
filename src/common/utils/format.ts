import dayjs, { type Dayjs } from 'dayjs'

/** A record with a style's short name, as the style list carries it. */
export interface StyleLike {
  styleShortName?: string | null
}

type LayoutField = number | string | null | undefined

/** The room-layout fields of a house record. */
export interface HouseLayout {
  sleepHome?: LayoutField
  meetHome?: LayoutField
  kitchenHome?: LayoutField
  toliet?: LayoutField
  balcony?: LayoutField
}

/** Empty means null, absent or the empty text; 0, false, "null" and blanks are values. */
function isNull(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

/** A service value as field text: the value as text, nothing for a missing one. */
function textOf(value: unknown): string {
  return value == null ? '' : String(value)
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // not valid percent-encoding: hand back what the address holds
    return text
  }
}

/**
 * Reads one query value of the page's address. In this hash app the query sits after
 * "#/path?", so the whole address is read. Pieces are split before decoding, so an encoded
 * "&" or "=" stays inside its value; "+" is kept as "+".
 */
function getDataFromUrl(name: string): string | null {
  const href = window.location.href
  const start = href.indexOf('?')
  if (start < 0) return null
  for (const piece of href.slice(start + 1).split('&')) {
    const eq = piece.indexOf('=')
    const rawName = eq < 0 ? piece : piece.slice(0, eq)
    if (decodeOnce(rawName).trim() !== name) continue
    return eq < 0 ? null : decodeOnce(piece.slice(eq + 1))
  }
  return null
}

/**
 * A time as the services send it: a text the date parser reads ("2024-05-03 08:07:09", ISO,
 * "2024/5/3"), or milliseconds since 1970 as a number or a text of digits. Null when the value is
 * missing or unreadable; every time and date shown goes through here, so an unreadable one shows
 * as nothing everywhere.
 */
function readTime(value: unknown): Dayjs | null {
  if (isNull(value)) return null
  let time: Dayjs
  if (typeof value === 'number') time = dayjs(value)
  else if (typeof value === 'string') time = dayjs(/^\d+$/.test(value.trim()) ? Number(value) : value)
  else if (value instanceof Date) time = dayjs(value)
  else return null
  return time.isValid() ? time : null
}

/** A time written in `pattern` ("YYYY-MM-DD HH:mm:ss" unless told); nothing when missing or unreadable. */
function timeText(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return readTime(value)?.format(pattern) ?? ''
}

/** A day as "YYYY-MM-DD"; nothing when missing or unreadable. */
function dateText(value: unknown): string {
  return timeText(value, 'YYYY-MM-DD')
}

/** Local time as 2019/3/5 8:7:9 (no leading zeros); nothing when missing or unreadable. */
function dateToStr(time: number | string | null | undefined): string {
  return timeText(time, 'YYYY/M/D H:m:s')
}

function styleToStr(styles: ReadonlyArray<StyleLike> | null | undefined): string {
  if (isNull(styles) || styles.length === 0) return '暂无'
  return styles.map((style) => style.styleShortName).join('/')
}

/** The shortest decimal text of a number, written out without an exponent. */
function toDecimalText(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, lead, rest = '', exp] = match
  const digits = lead + rest
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * Two decimals, rounded on the exact value of the double with a halfway case going up.
 * toFixed does exactly that below 1e21; above it switches to exponent notation, where the
 * double is an integer anyway.
 */
function toTwoDecimals(value: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(2)
  return `${toDecimalText(value)}.00`
}

/** View and collection counts: under 1000 as they are, from 1000 on in units of 10 000 ("0.10w"). */
function numToStr(count: number | string | null | undefined): number | string {
  if (isNull(count)) return 0
  const value = Number(count)
  // a text that is no number is shown as it came
  if (!Number.isFinite(value) || value < 1000) return count
  return `${toTwoDecimals(value / 10000)}w`
}

const plainDecimal = /^[0-9]+(\.[0-9]+)?$/

/** Unsigned decimal digits with an optional fraction; no sign, blanks or exponent. */
function isNumber(value: unknown): boolean {
  if (isNull(value)) return false
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return plainDecimal.test(String(value))
}

function formatMoney(amount: number | string | null | undefined): string {
  if (isNull(amount) || !isNumber(amount)) return '0.00'
  return toTwoDecimals(Number(amount))
}

const numerals = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const placeUnits = ['', '拾', '佰', '仟']
const groupUnits = ['', '万', '亿', '兆']
const fractionUnits = ['角', '分', '毫', '厘']

/** A money amount in Chinese capital numerals, as written on contracts. */
function convertCurrency(amount: number | string | null | undefined): string {
  if (amount === '') return ''
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? parseFloat(amount) : NaN
  if (value >= 1e15) return ''
  if (value === 0) return '零元整'

  const text = toDecimalText(value)
  const point = text.indexOf('.')
  const integerDigits = point < 0 ? text : text.slice(0, point)
  const fractionDigits = point < 0 ? '' : text.slice(point + 1, point + 5)

  let result = ''
  // a negative or missing amount writes no integer part, only its non-zero fraction digits
  if (Number(integerDigits) > 0) {
    let zeros = 0
    for (let i = 0; i < integerDigits.length; i++) {
      const digit = integerDigits[i]
      const place = integerDigits.length - i - 1
      if (digit === '0') {
        zeros++
      } else {
        if (zeros > 0) result += numerals[0]
        zeros = 0
        result += numerals[Number(digit)] + placeUnits[place % 4]
      }
      if (place % 4 === 0 && zeros < 4) result += groupUnits[place / 4]
    }
    result += '元'
  }
  for (let i = 0; i < fractionDigits.length; i++) {
    const digit = fractionDigits[i]
    if (digit !== '0') result += numerals[Number(digit)] + fractionUnits[i]
  }

  if (result === '') return '零元整'
  if (point < 0) result += '整'
  return result
}

// Texts of the renovation stages 0 to 21; 2 and 3 read alike.
const stageTexts = [
  '已取消',
  '新申请',
  '待量房',
  '待量房',
  '量房中',
  '平面图绘制中',
  '平面图已完成',
  '待报价',
  '已报价',
  '待支付定金',
  '设计中',
  '设计完成',
  '待上传合同',
  '待签合同',
  '待付首期款',
  '待开工',
  '施工中(前期)',
  '待付中期款',
  '施工中(后期)',
  '待验收',
  '待付尾款',
  '已完成',
] as const

function statusToStr(status: number | string | null | undefined): string | undefined {
  let code: number
  if (typeof status === 'number') code = Math.trunc(status)
  else if (typeof status === 'string') code = parseInt(status, 10)
  else return undefined
  if (!Number.isInteger(code) || code < 0 || code >= stageTexts.length) return undefined
  return stageTexts[code]
}

const layoutParts: ReadonlyArray<[keyof HouseLayout, string]> = [
  ['sleepHome', '室'],
  ['meetHome', '厅'],
  ['kitchenHome', '厨'],
  ['toliet', '卫'],
  ['balcony', '阳台'],
]

/** Room layout such as 3室2厅1厨2卫1阳台; empty fields are left out. */
function getHouseType(house: HouseLayout | null | undefined): string {
  if (isNull(house)) return ''
  return layoutParts
    .filter(([field]) => !isNull(house[field]))
    .map(([field, unit]) => `${house[field]}${unit}`)
    .join('')
}

export const format = {
  isNull,
  textOf,
  getDataFromUrl,
  readTime,
  timeText,
  dateText,
  dateToStr,
  styleToStr,
  numToStr,
  formatMoney,
  isNumber,
  convertCurrency,
  statusToStr,
  getHouseType,
}
