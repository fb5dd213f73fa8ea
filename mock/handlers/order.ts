import { db, nextId, pic, storeById, type Account } from '../db'
import { ID_CARDS, LICENCE } from '../data/wallet'
import { LIMIT_LINE, WITHDRAW_RATES, lookUpCard, stamp, withdrawalFigures } from '../data/payout'
import { OSS_PATH } from './common'
import { fileOrder } from './payment'
import { fail, get, ok, page, post, put, same } from '../util'
import { approvalOf } from '../data/shopFront'
import { CONSUMER_TRACKS } from '../data/consumerOrders'

const K = '/api/marvick/kvn'
const M = '/api/marvick'

type Order = (typeof db.orders)[number]

/** The title a picture of the demo object store carries; the address itself for any other picture. */
function pictureShows(address: unknown): string {
  const text = String(address ?? '')
  const at = text.indexOf(`${OSS_PATH}/`)
  const key = at < 0 ? '' : decodeURIComponent(text.slice(at + OSS_PATH.length + 1))
  return db.objects.get(key)?.title ?? text
}

type Track = { expName: string; expPhone: string; expRemark: string; list: Array<{ status: string; time: string }> }

/** Parcels with a tracking of their own; the parcels of the demo orders share a plain one. */
const TRACKS: Record<string, Track> = {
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

const SHIPPED: Track = {
  expName: '顺丰速运',
  expPhone: '95338',
  expRemark: '',
  list: [
    { status: '【杭州市】已签收', time: '2025-06-03 12:00:00' },
    { status: '【杭州市】快件运输中', time: '2025-06-02 08:00:00' },
    { status: '商家已发货', time: '2025-06-01 18:00:00' },
  ],
}

const mine = (account: Account) => db.orders.filter((o) => o.userId === account.mvuserId)
const findOrder = (id: unknown) => db.orders.find((o) => same(o.orderId, id))
const contractLink = (origin: string, id: unknown) => ({
  flowId: `flow-${String(id)}`,
  h5Url: `${origin}/cdn/sign.html?flow=${String(id)}`,
  accountId: 'demo-account',
})

function newOrder(account: Account, body: Record<string, unknown>): Order {
  const lines = Array.isArray(body.orderGoodsList) ? (body.orderGoodsList as Array<Record<string, unknown>>) : []
  const first = db.goods.find((g) => same(g.goodsId, lines[0]?.goodsId)) ?? db.goods[0]
  const number = Number(lines[0]?.number ?? 1) || 1
  const price = (first?.price ?? 0) * number
  const store = storeById(body.storeId) ?? db.stores[0]
  const line = {
    goodsId: first?.goodsId ?? 0,
    goodsName: first?.goodsName ?? '',
    picUrl: first?.picUrl ?? '',
    specDataList: ['默认规格'],
    specifications: '[{"规格":"默认"}]',
    price,
    number,
    goodsType: first?.goodsType ?? 1,
    assetsType: first?.goodsType ?? 1,
    shareMoney: 0,
  }
  return fileOrder(account, line, {
    pickType: Number(body.pickType ?? 1) || 1,
    storeId: store?.storeId ?? 1,
    storeName: store?.storeName ?? '',
    orderPrice: price,
    payAmount: price,
    proceedsMoney: price,
    message: String(body.message ?? ''),
  })
}

/**
 * The parcels of a ship request as the detail reads them back: `expressNo` and the items as
 * `shippedDetailArray` of `picUrl` and `shippedNum`; the company kept for the tracking's name.
 * Null when a parcel lacks its number or company.
 */
function shippedParcels(sent: unknown) {
  if (!Array.isArray(sent) || !sent.length) return null
  const parcels = (sent as Array<Record<string, unknown>>).map((parcel) => ({
    express: String(parcel.express ?? '').trim(),
    expressNo: String(parcel.expressNo ?? '').trim(),
    shippedDetailArray: (Array.isArray(parcel.shippedDetail) ? (parcel.shippedDetail as Array<Record<string, unknown>>) : []).map(
      (item) => ({ picUrl: String(item.picUrl ?? ''), shippedNum: Number(item.shippedNum) || 0 }),
    ),
  }))
  return parcels.every((parcel) => parcel.express && parcel.expressNo) ? parcels : null
}

export const orderHandlers = [
  get(`${K}/order/list`, ({ query, account }) => {
    const rows = mine(account).filter(
      (o) => query.orderStatus === undefined || query.orderStatus === '' || same(o.orderStatus, query.orderStatus),
    )
    return page(rows, query.pageNum, query.pageSize)
  }),
  get(`${K}/order/detail`, ({ query }) => {
    const order = findOrder(query.orderId)
    return order ? ok(order) : fail('订单不存在')
  }),
  post(`${K}/order/updateStatus`, ({ body, account }) => {
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    const from = Number(order.orderStatus)
    const to = Number(body.orderStatus)
    // The merchant's moves (offline payment, shipping, handing out) and the buyer's receipt.
    if (from === 1 && to === 2) order.orderStatus = 2
    else if (from === 2 && to === 3 && same(order.pickType, 1)) {
      const parcels = shippedParcels(body.shippedDetail)
      if (!parcels) return fail('请填写快递单号和快递公司')
      order.orderStatus = 3
      order.orderLogisticsList = parcels as Order['orderLogisticsList']
    } else if (from === 3 && to === 4) {
      order.orderStatus = 4
      // The buyer's own receipt, by mail or at the store.
      if (order.userId === account.mvuserId) return ok(null, '确认收货成功')
    }
    // Contract signing is the server's own move; the demo lets a test put an order there.
    else if (to === 7 && from <= 1) order.orderStatus = 7
    else return fail('当前订单状态不能进行此操作')
    return ok(null, '操作成功')
  }),
  // An order awaiting payment or review takes the new address at once; one of the platform's store
  // waiting for shipping hands it to the merchant, once.
  post(`${K}/order/updateAddress`, ({ body }) => {
    const order = findOrder(body.orderId)
    const address = db.addresses.find((a) => same(a.id, body.addressId))
    if (!order || !address) return fail('地址不存在')
    const consigneeAddress = `${address.areaFullName ?? ''}${address.address ?? ''}`
    if (order.orderStatus === 2) {
      if (order.storeId !== 1) return fail('订单已进入发货流程，请联系商家修改地址')
      if (db.addressChanges.has(order.orderId)) return fail('该订单已提交过地址修改')
      db.addressChanges.set(order.orderId, {
        status: 0,
        remark: '',
        consignee: address.consignee ?? '',
        consigneePhone: address.consigneePhone ?? '',
        consigneeAddress,
      })
      return ok(null, '已提交，等待商家审核')
    }
    if (order.orderStatus !== 0 && order.orderStatus !== 1) return fail('当前订单不可修改地址')
    order.consignee = address.consignee
    order.consigneePhone = address.consigneePhone
    order.consigneeAddress = consigneeAddress
    return ok(null, '修改成功')
  }),
  get(`${K}/order/getConsigneAddressApprovalInfo`, ({ query }) => {
    const order = findOrder(query.orderId)
    return ok(order ? approvalOf(order, db.addressChanges.get(order.orderId)) : {})
  }),
  get(`${K}/order/listByStoreId`, ({ query }) => {
    const rows = db.orders.filter(
      (o) =>
        same(o.storeId, query.storeId) &&
        (query.orderStatus === undefined || query.orderStatus === '' || same(o.orderStatus, query.orderStatus)),
    )
    return page(rows, query.pageNum, query.pageSize)
  }),
  get(`${K}/order/expressList`, () => ok([{ express: '顺丰速运' }, { express: '中通快递' }, { express: '圆通速递' }])),
  get(`${K}/goods/logistics`, ({ query }) => {
    const number = String(query.logisticsNo ?? '')
    const parcel = db.orders
      .flatMap((o) => o.orderLogisticsList as Array<{ expressNo: string; express?: string }>)
      .find((p) => p.expressNo === number)
    const track =
      TRACKS[number] ?? CONSUMER_TRACKS[number] ?? (parcel ? { ...SHIPPED, expName: parcel.express || SHIPPED.expName } : undefined)
    return ok(track ? { ...track, number, logo: pic('express') } : null)
  }),
  post(`${K}/order/rechargeCreate`, ({ body, account }) =>
    ok({ orderId: newOrder(account, { ...body, orderGoodsList: [{ goodsId: 301, number: 1 }] }).orderId }),
  ),
  get(`${K}/order/minimumAmount`, () => ok(500)),
  get(`${K}/permission/getStoreMvuser`, () =>
    ok([{ trueName: '王建国', mvuserId: 1002, mphone: '138****0002', storeName: '西湖体验店', deviceName: '1 号舱' }]),
  ),
  get(`${K}/staffManage/isPermission`, ({ account }) => ok(account.role === 'manager')),

  get(`${K}/counterPartApply/getContract`, ({ query, origin }) => ok(contractLink(origin, query.id))),
  get(`${K}/order/getSupplementContract`, ({ account, origin }) =>
    ok(account.role === 'promoter' ? { flag: true, ...contractLink(origin, 'supplement') } : { flag: false }),
  ),
  get(`${K}/order/certification/prompt`, ({ account }) => {
    const waiting = mine(account).find((o) => o.orderStatus === 7)
    return ok(waiting ? { type: '1', orderId: waiting.orderId } : {})
  }),
  get(`${K}/counterPartApply/getToPayDevice`, ({ account }) => {
    if (account.role !== 'manager') return ok(null)
    const store = storeById(201)
    return ok({
      orderStatus: 0,
      auditStatus: 3,
      isAuth: 1,
      counterName: '赵强',
      counterPhone: '13800000004',
      storeName: store?.storeName,
      address: store?.address,
      latitude: store?.latitude,
      longitude: store?.longitude,
      consigneeName: '王建国',
      consigneePhone: '13800000002',
      applyNums: 2,
      deposit: 6000,
      orderId: 7006,
      applyId: 902,
      remark: '',
    })
  }),
  post(`${K}/counterPartApply/updateApplyConsignee`, ({ body }) => {
    if (!body.consigneeName || !body.consigneePhone) return fail('请填写收货人信息')
    return ok(null, '修改成功')
  }),

  // Withdrawal (data/payout.ts): the figures on the account's fee line, the balance lowered, a record added.
  post(`${K}/withdraw/apply`, ({ body, account }) => {
    if (db.drawPasswords.get(account.mvuserId) !== body.drawPassword) return fail('提现密码错误')
    const own = db.wallet.balances.get(account.mvuserId)
    const figures = withdrawalFigures(body.amount, LIMIT_LINE)
    if (!own || !figures || figures.amount > own.balance - own.freezeBalance) return fail('可提现余额不足')
    own.balance = Math.round((own.balance - figures.amount) * 100) / 100
    db.wallet.withdrawals.unshift({ verifyStatus: 0, createTime: stamp(new Date()), amount: figures.amount })
    return ok(figures)
  }),
  get(`${M}/withdraw/getWithdrawConfig`, () => ok(WITHDRAW_RATES)),
  get(`${M}/withdrawAdmin/getConfig`, () => ok({ code: 'jw', onceMaxAmount: 50000, onceMinAmount: 100 })),
  get(`${M}/withdraw/getUserInfo`, ({ account }) => {
    const card = db.bankCards.find((c) => c.userId === account.mvuserId)
    return ok(
      card
        ? {
            bankAccount: card.bankAccount,
            bankName: card.bankName,
            bankCode: card.bankCode,
            bankCodeImg: card.bankCodeImg,
            bankId: card.bankId,
          }
        : null,
    )
  }),
  get(`${M}/my/checkUserType`, ({ account }) => ok({ type: account.role === 'counterpart' ? 1 : 0 })),
  get(`${M}/my/iSettingDarwPwd`, ({ account }) => ok(db.drawPasswords.has(account.mvuserId))),
  get(`${M}/withdraw/idNoCheck`, ({ query, account }) =>
    db.payout.verifiedIds.get(account.mvuserId) === String(query.idno ?? '') ? ok(null) : fail('身份证号码不正确'),
  ),
  get(`${M}/withdraw/oldPwdCheck`, ({ query, account }) =>
    db.drawPasswords.get(account.mvuserId) === query.pwd ? ok(null) : fail('原提现密码错误'),
  ),
  put(`${M}/withdraw/updateDrawPassword`, ({ body, account }) => {
    if (!/^\d{6}$/.test(String(body.drawPassword ?? ''))) return fail('提现密码为6位数字')
    db.drawPasswords.set(account.mvuserId, String(body.drawPassword))
    return ok(null, '设置成功')
  }),
  get(`${M}/index/getPaymentStatus`, () => ok({ code: 200, msg: '已签约' })),

  get(`${M}/bank/queryByUserId`, ({ account }) => ok(db.bankCards.filter((c) => c.userId === account.mvuserId))),
  get(`${M}/bank/selectBankInfoByNum`, ({ query }) => ok(lookUpCard(query.num))),
  // After the two named bank paths: any other last segment is a card id.
  get(`${M}/bank/:bankId`, ({ request, account }) => {
    const id = new URL(request.url).pathname.split('/').pop()
    const card = db.bankCards.find((c) => same(c.bankId, id) && c.userId === account.mvuserId)
    return card ? ok(card) : fail('银行卡不存在')
  }),
  post(`${M}/bank/saveUserBankInfo`, ({ body, account }) => {
    db.bankCards.push({
      bankId: nextId(),
      userId: account.mvuserId,
      bankName: String(body.bankName ?? ''),
      bankCode: 'CMB',
      bankCodeImg: pic('bank'),
      bankAccount: String(body.bankAccount ?? ''),
      accountName: String(body.accountName ?? ''),
      idCardNum: String(body.idCardNum ?? ''),
      cardType: String(body.cardType ?? ''),
      bankBindMobile: String(body.bankBindMobile ?? ''),
      idefault: 0,
    })
    return ok(null, '添加成功')
  }),
  post(`${M}/bank/edit`, ({ body }) => {
    const card = db.bankCards.find((c) => same(c.bankId, body.bankId))
    if (!card) return ok({ code: 500, msg: '银行卡不存在' })
    Object.assign(card, body)
    return ok({ code: 200, msg: '修改成功' })
  }),
  post(`${M}/bank/setIdefault`, ({ body, account }) => {
    for (const card of db.bankCards) if (card.userId === account.mvuserId) card.idefault = same(card.bankId, body.bankId) ? 1 : 0
    return ok({ code: 200, msg: '设置成功' })
  }),

  get(`${M}/common/dictType/verify_card_type`, () =>
    ok([
      { dictLabel: '身份证', dictValue: '1' },
      { dictLabel: '护照', dictValue: '2' },
      { dictLabel: '港澳居民来往内地通行证', dictValue: '3' },
    ]),
  ),
  get(`${M}/store/industryList`, () =>
    ok([
      { industryId: 1, industryName: '健康服务' },
      { industryId: 2, industryName: '零售' },
    ]),
  ),
  // Identity: a person's verification (document type 1 at once, others go to review), the enterprise's,
  // and recognition, which reads the uploaded file's name (see the README).
  post(`${M}/my/realName`, ({ body, account }) => {
    const cardType = Number(body.cardType)
    if (!body.name || !body.cardno || !cardType) return fail('请填写完整信息')
    if (cardType !== 1 && (!body.cardFrontImg || !body.cardBackImg)) return fail('请上传证件照片')
    const icheck = cardType === 1 ? 1 : 3
    db.wallet.verification.set(account.mvuserId, { icheck, type: '0', ilimit: 0, conditionName: '' })
    db.payout.verifiedIds.set(account.mvuserId, String(body.cardno))
    return ok(null, icheck === 1 ? '认证成功' : '提交成功，请等待审核')
  }),
  post(`${M}/my/certiEnterprise`, ({ body, account }) => {
    if (same(body.passFlag, 1)) return ok(1, '操作成功')
    const needed = [
      'firmName',
      'userName',
      'contactUser',
      'mphone',
      'industryName',
      'permitNo',
      'permitPic',
      'identityFront',
      'identityRear',
      'signerIdentityFront',
      'signerIdentityRear',
    ]
    if (!same(body.passFlag, 0) || needed.some((key) => !body[key])) return ok(2, '资料不完整')
    db.wallet.firmAuth.set(account.mvuserId, { ...body })
    db.wallet.verification.set(account.mvuserId, { icheck: 1, type: '1', ilimit: 0, conditionName: '' })
    return ok(1, '提交成功')
  }),
  get(`${M}/my/getFirmAuthInfo`, ({ account }) => {
    const saved = db.wallet.firmAuth.get(account.mvuserId)
    return ok(saved ? { ...saved, code: 200, msg: '' } : { code: 500, msg: '暂无企业认证信息' })
  }),
  get(`${K}/order/getEnterprise`, ({ query }) => ok(/licence/i.test(pictureShows(query.imageUrl)) ? { result: { ...LICENCE } } : {})),
  post(`${K}/order/getIdCardInfo`, ({ body }) => {
    const name = pictureShows(body.imageUrl)
    const card = ID_CARDS.find((entry) => entry.match.test(name))
    return ok(card && body.side === 'face' ? { frontResult: { name: card.name, idnumber: card.idnumber } } : {})
  }),
  put(`${M}/my/emptyCheckError`, () => ok(null)),
]
