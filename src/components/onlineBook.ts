import dayjs from 'dayjs'
import type { BookingSummary } from '@/types/booking'
import { looseEqual } from '@/utils/loose'
import { isBlank } from '@/utils/value'

/** From this many no-shows on, online booking is refused. */
export const NO_SHOW_LIMIT = 3

const DAY_WORDS = ['今天', '明天', '后天']

/** The headline of a logged-in user by the summary's signed day offset `remark`. */
export function bookingHeadline(summary: BookingSummary, today: Date = new Date()): string {
  if (isBlank(summary.remark)) return '欢迎您来到Quivra'
  const remark = Number(summary.remark)
  if (remark >= 1) return `上次相聚,${remark}天前`
  const days = Math.abs(remark)
  return `你${DAY_WORDS[days] ?? dayjs(today).add(days, 'day').format('MM月DD日')}有预约哦`
}

export interface StatusBox {
  picture: string
  text: string
  warn: boolean
}

/** The status box by the first rule that holds; none before a summary with counts has come. */
export function bookingStatusBox({ breakAbout, canceled, hasArrived, notHere }: BookingSummary): StatusBox | null {
  const noShows = Number(breakAbout)
  if ([breakAbout, canceled, hasArrived].every((count) => looseEqual(count, 0)))
    return { picture: 'images/booking/empty_record.png', text: '您还没有预约过店铺哦，赶紧去排个位吧', warn: false }
  if (!isBlank(notHere) && !looseEqual(notHere, 0))
    return { picture: 'images/booking/booking_index_status1.png', text: `您有${notHere}个预约！请准时到店`, warn: false }
  if (looseEqual(breakAbout, 0))
    return { picture: 'images/booking/booking_index_status1.png', text: '您真的太棒啦！每次都准时到店', warn: false }
  if (noShows > 0 && noShows < NO_SHOW_LIMIT)
    return { picture: 'images/booking/booking_index_status2.png', text: `您有${breakAbout}次爽约记录，3次爽约后线上无法预约`, warn: true }
  if (noShows >= NO_SHOW_LIMIT)
    return {
      picture: 'images/booking/booking_index_status3.png',
      text: `很抱歉，您已经爽约${breakAbout}次啦！无法再进行线上预约`,
      warn: true,
    }
  return null
}

/** True when the no-shows refuse online booking. */
export const bookingRefused = (summary: BookingSummary) => Number(summary.breakAbout) >= NO_SHOW_LIMIT
