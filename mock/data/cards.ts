/*
 * Builds the card records in one list: six written out here, then the wallet that walletCards
 * appends. The local builder is handed to walletCards as a callback, so both groups start from the
 * same defaults. Each call makes new records.
 */
import { walletCards } from './cardWallet'
import { at } from './dates'

/** The cards of the demo accounts, and the consumer's wallet of `cardWallet.ts`. */
export function cards() {
  // Cards that do not override kvnStoreList share this one array, so changing it in place shows in
  // all of them.
  const stores201 = [
    { storeId: 201, storeName: '西湖体验店', address: '浙江省杭州市西湖区文三路 100 号', lat: 30.2795, lng: 120.1305, distance: '0.8km' },
    { storeId: 202, storeName: '余杭体验店', address: '浙江省杭州市余杭区文一西路 588 号', lat: 30.2084, lng: 120.211, distance: '6.5km' },
  ]
  // Extra is spread last and wins over the defaults, but no related field follows it: card 604
  // sets remainTimes to 0 and has to set status 0 and tab 2 itself.
  const card = (id: number, ownerId: number, cardType: number, cardName: string, extra: Record<string, unknown> = {}) => ({
    id,
    ownerId,
    cardType,
    cardName,
    totalTimes: 10,
    unit: '次',
    remainTimes: 7,
    shareUserId: '',
    shareNum: 0,
    giveAway: 0,
    status: 1,
    tab: 1,
    storeId: '201,202',
    storeName: '西湖体验店',
    address: stores201[0]?.address,
    kvnStoreList: stores201,
    kvnCardUserInfoList: [],
    startTime: at('2025-01-01', '00:00:00'),
    endTime: at('2027-12-31', '23:59:59'),
    createTime: at('2025-01-01'),
    specificationTime: 30,
    ...extra,
  })
  return [
    card(601, 1001, 2, 'Korvane10次体验卡'),
    card(602, 1001, 3, 'Korvane时长卡', {
      totalTimes: 600,
      unit: '分钟',
      remainTimes: 420,
      shareNum: 1,
      kvnCardUserInfoList: [{ userName: '陈妈妈', mphone: '139****0009' }],
    }),
    card(603, 1001, 1, '免费体验卡', { totalTimes: 1, remainTimes: 1 }),
    card(604, 1001, 2, 'Korvane5次体验卡', { totalTimes: 5, remainTimes: 0, status: 0, tab: 2 }),
    card(605, 1002, 5, 'Korvane免费体验卡', { totalTimes: 1, remainTimes: 1, storeId: '201' }),
    card(606, 1003, 2, 'Korvane10次体验卡', { remainTimes: 10 }),
    ...walletCards(card),
  ]
}
