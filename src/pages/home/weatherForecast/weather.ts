import { codeOf } from '@/app/utils/code'
import { asText } from '@/app/utils/text'

export type WeatherIcon = 'sunny' | 'cloudy' | 'overcast' | 'rain' | 'snow' | 'dust'

export interface WeatherStatus {
  code: string
  name: string
  icon: WeatherIcon
}

const row = (code: string, name: string, icon: WeatherIcon): WeatherStatus => ({ code, name, icon })

/** The data provider's weather codes; 32 to 52 are not used. */
export const weatherStatusList: readonly WeatherStatus[] = [
  row('00', '晴', 'sunny'),
  row('01', '多云', 'cloudy'),
  row('02', '阴', 'overcast'),
  row('03', '阵雨', 'rain'),
  row('04', '雷阵雨', 'rain'),
  row('05', '雷阵雨伴有冰雹', 'rain'),
  row('06', '雨夹雪', 'rain'),
  row('07', '小雨', 'rain'),
  row('08', '中雨', 'rain'),
  row('09', '大雨', 'rain'),
  row('10', '暴雨', 'rain'),
  row('11', '大暴雨', 'rain'),
  row('12', '特大暴雨', 'rain'),
  row('13', '阵雪', 'snow'),
  row('14', '小雪', 'snow'),
  row('15', '中雪', 'snow'),
  row('16', '大雪', 'snow'),
  row('17', '暴雪', 'snow'),
  row('18', '雾', 'overcast'),
  row('19', '冻雨', 'rain'),
  row('20', '沙尘暴', 'dust'),
  row('21', '小到中雨', 'rain'),
  row('22', '中到大雨', 'rain'),
  row('23', '大到暴雨', 'rain'),
  row('24', '暴雨到大暴雨', 'rain'),
  row('25', '大暴雨到特大暴雨', 'rain'),
  row('26', '小到中雪', 'snow'),
  row('27', '中到大雪', 'snow'),
  row('28', '大到暴雪', 'snow'),
  row('29', '浮尘', 'dust'),
  row('30', '扬沙', 'dust'),
  row('31', '强沙尘暴', 'dust'),
  row('53', '霾', 'dust'),
]

/**
 * The icon of a day's weather code, compared loosely (1, "1" and "01" are all "01"); a code the
 * table does not hold draws as sunny.
 */
export function iconOf(code: unknown): WeatherIcon {
  const n = codeOf(code)
  const text = asText(code)
  const found = weatherStatusList.find((status) =>
    n === undefined ? status.code === text : codeOf(status.code) === n,
  )
  return found?.icon ?? 'sunny'
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "今天", "明天", then the weekday of the "YYYY-MM-DD" date. */
export function dayLabel(index: number, date: unknown): string {
  if (index === 0) return '今天'
  if (index === 1) return '明天'
  const [y, m, d] = asText(date).split('-').map(Number)
  const day = new Date(y, m - 1, d)
  return Number.isNaN(day.getTime()) ? '' : WEEKDAYS[day.getDay()]
}

/** Month and day of a "YYYY-MM-DD" date as they stand, joined by "/". */
export function dateText(date: unknown): string {
  const parts = asText(date).split('-')
  return parts.length >= 3 ? `${parts[1]}/${parts[2]}` : ''
}

export const TRACK_WIDTH = 88

const num = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Where a day's bar lies in the week's track, in rpx: the offset by the week's range, the width by
 * the range plus 2. The two divisors differ, so a bar can reach past the track's end: it is cut there.
 */
export function barOf(
  day: { futureMin?: unknown; futureMax?: unknown },
  weekMin: unknown,
  weekMax: unknown,
): { left: number; width: number } {
  const low = num(weekMin)
  const range = num(weekMax) - low
  const min = num(day.futureMin)
  const max = num(day.futureMax)
  const rawLeft = min === low || range === 0 ? 0 : (TRACK_WIDTH / range) * (min - low)
  const left = Math.min(Math.max(rawLeft, 0), TRACK_WIDTH)
  const rawWidth = range + 2 === 0 ? 0 : (TRACK_WIDTH / (range + 2)) * (max - min + 2)
  return { left, width: Math.min(Math.max(rawWidth, 0), TRACK_WIDTH - left) }
}

/** The weather record as the page reads it. */
export interface WeatherRecord {
  city?: unknown
  realtime?: {
    temperature?: unknown
    info?: unknown
    direct?: unknown
    power?: unknown
    aqi?: unknown
    humidity?: unknown
  } | null
  future?:
    { date?: unknown; wid?: { day?: unknown } | null; futureMin?: unknown; futureMax?: unknown }[] | null
  weekMin?: unknown
  weekMax?: unknown
  content?: unknown
}

/** The warning card shows unless the text says there is none. */
export const hasWarning = (content: unknown): boolean => asText(content) !== '无查询结果'
