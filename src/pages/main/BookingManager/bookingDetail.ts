import type { Id } from '@/types'

/** The head of the detail by booking status. */
export const DETAIL_STATUS: Record<string, { picture: string; text: string; description: string }> = {
  '0': {
    picture: 'images/booking/booking_status1.png',
    text: '预约成功',
    description: '商户将为您预留5分钟，过时到店将无效并被平台视为爽约，请您按时到店。',
  },
  '1': {
    picture: 'images/booking/booking_status3.png',
    text: '已到店',
    description: '感谢您的到店，为您的守约点赞，祝您身体健康，快乐无忧！',
  },
  '2': {
    picture: 'images/booking/booking_status4.png',
    text: '已取消',
    description: '您已取消本次预约，如您需要继续可前往"再次预约"重新发起预约',
  },
  '3': {
    picture: 'images/booking/booking_status2.png',
    text: '爽约',
    description: '超过时间未到店，被记为爽约1次，累计3次爽约则再也无法线上预约。',
  },
}

/** The consumer's cancel reasons; "5" comes with a text of its own. */
export const CANCEL_REASONS: Record<string, string> = {
  '1': '计划有变,不想去了',
  '2': '预约时间调整,想重新预约',
  '3': '商家通知我无法接待',
  '4': '商家沟通态度差',
  '5': '其他',
}

/** A consumer's cancel: the text goes only with "其他", even when one was typed under it before. */
export const cancelBody = (id: Id, type: string, text: string) => ({ id, status: 2, type, typeRemark: type === '5' ? text : '' })
