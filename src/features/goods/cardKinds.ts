/** The cabin card kinds a goods sells, by the code its rows and SKUs carry. */
export const CARD_KINDS: Record<string, string> = { '2': '时长卡', '3': '次卡', '4': '免费体验（分享卡）' }
