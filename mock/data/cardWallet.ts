// The demo consumer's wallet beyond the cards the cabin pages use: every kind on every tab, more
// than a page of unused ones. They name no store in `storeId`, so the cabin's card offers stay as
// they were; `kvnStoreList` is what the wallet and details show.

type CardMaker<T> = (id: number, ownerId: number, cardType: number, cardName: string, extra?: Record<string, unknown>) => T

const CONSUMER = 1001
const LINPING = { storeId: 204, storeName: '临平体验店', address: '浙江省杭州市临平区迎宾路 66 号', lat: '', lng: '', distance: '' }

export function walletCards<T>(card: CardMaker<T>): T[] {
  const mine = (id: number, cardType: number, cardName: string, extra: Record<string, unknown> = {}) =>
    card(id, CONSUMER, cardType, cardName, { storeId: '', ...extra })
  const fillers = Array.from({ length: 13 }, (_, n) =>
    mine(6130 + n, 2, `Korvane${n + 2}次体验卡`, {
      totalTimes: n + 2,
      remainTimes: n + 1,
      endTime: `2027-${String((n % 12) + 1).padStart(2, '0')}-28 23:59:59`,
    }),
  )
  return [
    mine(6120, 5, 'Korvane免费体验卡', { totalTimes: 1, remainTimes: 1, kvnStoreList: [] }),
    mine(6121, 4, '免费体验卡(分享卡)', { totalTimes: 1, remainTimes: 1 }),
    mine(6122, 4, '免费体验卡(分享卡)', { totalTimes: 1, remainTimes: 1, shareUserId: '1003' }),
    mine(6123, 3, 'Korvane时长卡', { totalTimes: 300, unit: '分钟', remainTimes: 300, shareUserId: '1003' }),
    mine(6124, 2, 'Korvane3次体验卡', { totalTimes: 3, remainTimes: 3, giveAway: 1 }),
    mine(6125, 2, 'Korvane次体验卡', { totalTimes: 0, remainTimes: 0 }),
    mine(6126, 2, 'Korvane6次体验卡', { totalTimes: 6, remainTimes: 6, kvnStoreList: [LINPING] }),
    // A family card with two of its three shares free.
    mine(6127, 3, 'Korvane时长卡', {
      totalTimes: 600,
      unit: '分钟',
      remainTimes: 540,
      shareNum: 3,
      kvnCardUserInfoList: [{ userName: '陈爸爸', mphone: '139****0010' }],
    }),
    ...fillers,
    mine(6150, 1, '免费体验卡', { totalTimes: 1, remainTimes: 0, status: 0, tab: 2 }),
    mine(6151, 5, 'Korvane免费体验卡', { totalTimes: 1, remainTimes: 0, status: 0, tab: 2, kvnStoreList: [] }),
    mine(6152, 2, 'Korvane8次体验卡', { totalTimes: 8, remainTimes: 2, status: 2, tab: 3, endTime: '2026-06-30 23:59:59' }),
    mine(6153, 3, 'Korvane时长卡', { totalTimes: 600, unit: '分钟', remainTimes: 60, status: 2, tab: 3, endTime: '2026-03-31 23:59:59' }),
    mine(6154, 3, 'Korvane时长卡', { totalTimes: 600, unit: '分钟', remainTimes: 600, status: 3, tab: 4 }),
    mine(6155, 4, '免费体验卡(分享卡)', { totalTimes: 1, remainTimes: 1, status: 3, tab: 4 }),
  ]
}
