import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../util'

/**
 * The bottom bar's scan road and the parcel block: the user's running cabins, the record of a
 * run, the store's unread-message flag and the tracking of one parcel.
 */

/** Cabins with a run going for the demo user; the second one's record cannot be found. */
const runningRecords: Record<string, number | null> = {
  'KVN-RUN-01': 880001,
  'KVN-LOST-01': null,
}

/** Stores with unread order messages. */
const storesWithNews = new Set(['101'])

const tracks: Record<string, { expName: string; expPhone: string; expRemark: string; list: Array<{ status: string; time: string }> }> = {
  SF1001: {
    expName: '顺丰速运',
    expPhone: '95338',
    expRemark: '',
    list: [
      { status: '【深圳市】已签收，签收人：本人', time: '2024-05-03 10:12:00' },
      { status: '【深圳市】快件派送中', time: '2024-05-03 08:30:00' },
      { status: '【广州市】快件已发出', time: '2024-05-02 19:45:00' },
      { status: '商家已发货', time: '2024-05-02 15:00:00' },
    ],
  },
  YT2002: {
    expName: '圆通速递',
    expPhone: '95554',
    expRemark: '放门卫处',
    list: [
      { status: '【杭州市】快件运输中', time: '2024-05-04 09:00:00' },
      { status: '商家已发货', time: '2024-05-03 16:20:00' },
    ],
  },
}

const signedIn = (request: Request) => Boolean(request.headers.get('token'))
const expired = () => HttpResponse.json(fail('请先登录', 401))

export const scanRoadHandlers = [
  http.get(api('/api/marvick/kvn/device/getConducting'), ({ request }) =>
    signedIn(request) ? HttpResponse.json(ok(Object.keys(runningRecords))) : expired(),
  ),
  http.get(api('/api/marvick/kvn/cardRecord/isRecord'), ({ request }) => {
    if (!signedIn(request)) return expired()
    const serial = new URL(request.url).searchParams.get('serialNo') ?? ''
    const rId = runningRecords[serial]
    return HttpResponse.json(ok(rId ? { rId } : {}))
  }),
  http.get(api('/api/marvick/kvn/msg/getStoreMsg'), ({ request }) => {
    if (!signedIn(request)) return expired()
    const storeId = new URL(request.url).searchParams.get('storeId') ?? ''
    return HttpResponse.json(ok(storesWithNews.has(storeId)))
  }),
  http.get(api('/api/marvick/kvn/goods/logistics'), ({ request }) => {
    if (!signedIn(request)) return expired()
    const number = new URL(request.url).searchParams.get('logisticsNo') ?? ''
    const track = tracks[number]
    return HttpResponse.json(ok(track ? { ...track, number, logo: '/cdn/images/tab/store_active.png' } : null))
  }),
]
