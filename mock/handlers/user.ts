/*
 * Serves the mock endpoints of a user's account, cards, use records, invitations and wallet,
 * reading and changing the shared `db`. The `on.clientPost` and `on.clientGet` handlers cover
 * login, codes, phone and password and check for a missing account where they need one, while the
 * other handlers use `account` directly. A WeChat login is a two-step path: the login leaves a key
 * in `db.pendingWx`, and the phone change consumes it to bind an account and hand out its token.
 * The active `account.role`, changed by the role switch, also decides what the invitation,
 * cancellation and earnings answers contain.
 */
import { HttpResponse } from 'msw'
import { accountByPhone, db, nextId } from '../db'
import { DEMO_PASSWORD, DEMO_SMS_CODE, ROLE, roleEntries, userRecord, type Account } from '../data/accounts'
import { pic, png } from '../data/pictures'
import { INCOME_TYPES, WALLET_TYPES } from '../data/wallet'
import { INVITE_RECORDS, friendsOf } from '../data/referral'
import { dataPage, fail, ok, on, page, same } from '../util'

/** The codes of a list sent as one text joined by ",". */
const listOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .filter(Boolean)

/** A phone number that is not yet an account becomes a new consumer whose profile is still to set. */
function register(phone: string): Account {
  // The id also makes the token unique. `bind` starts at 2 and becomes 0 once `_user_info_set`
  // finds both a nickname and a password.
  const mvuserId = nextId()
  const account: Account = {
    mvuserId,
    phone,
    password: '',
    token: `demo-token-${mvuserId}`,
    nickName: '',
    trueName: '',
    avatar: pic('avatar-1'),
    birthday: '',
    roles: ['consumer'],
    role: 'consumer',
    isUser: 0,
    isAuthentication: 0,
    haveCode: 0,
    totalAssets: 0,
    wxInfo: null,
    bind: 2,
  }
  db.accounts.push(account)
  return account
}

/**
 * Card lookups by id that go through this filter answer another user's card as not existing.
 */
const myCards = (account: Account) => db.cards.filter((card) => card.ownerId === account.mvuserId)

/**
 * The cabin simulator's runs still going, as use records: the record id is the run's, so the cabin
 * page takes the run over; 0 (running) or 2 (paused). A run of every user is listed as nobody's own.
 */
function runningRecords() {
  // Only the date comes from the clock, the hour is fixed: a run going on 5 June 2025 reads
  // "2025-06-05 08:00:00". The zero padding matters, since the record list filters months by the
  // prefix "2025-06-".
  const now = new Date()
  // `flatMap` lets a run yield one record or none, so skipped runs leave no gap in the list.
  return [...db.cabin.runs.entries()].flatMap(([serial, run]) => {
    // A serial may belong to a simulator cabin or to a device; the cabins are tried first. A run
    // that has no record id yet, or whose serial is in neither list, is left out.
    const cabin = db.cabin.cabins.find((c) => c.serialNo === serial) ?? db.devices.find((d) => d.serialNo === serial)
    if (run.rId === null || !cabin) return []
    return [
      {
        id: run.rId,
        consumeTime: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 08:00:00`,
        orderNum: `R${run.rId}`,
        imei: serial,
        durationTime: run.length,
        useType: run.useType,
        cardType: run.cardId === '' ? '' : 2,
        cardName: run.cardId === '' ? '' : 'Korvane10次体验卡',
        nickName: '体验顾客',
        storeNo: `MD${cabin.storeId}`,
        storeName: cabin.storeName ?? '',
        status: run.running ? 0 : 2,
        storeId: Number(cabin.storeId),
        deviceId: 0,
        ...(run.userId ? { userId: run.userId } : {}),
      },
    ]
  })
}

export const userHandlers = [
  on.clientPost('_user_register_login', ({ body }) => {
    const phone = String(body.param ?? '')
    // `param` carries the WeChat code here, not a phone number. The answer has no token: the
    // client must bring `str` back through `_user_change_phone` to get one.
    if (body.type === 'THIRD_CODE_WX_V2') {
      const str = `demo-wx-${String(body.param ?? 'code')}`
      db.pendingWx.add(str)
      return ok({ is: 1, str })
    }
    if (body.type === 'PWD') {
      // A password login never creates an account, unlike the SMS login below.
      const account = accountByPhone(phone)
      if (!account || body.password !== account.password) return fail('账号或密码错误')
      return ok({ is: account.bind, token: account.token })
    }
    // Every type other than the two above ends here as an SMS login. The code is checked before
    // `register` runs, so a wrong one creates nothing.
    if (body.code !== DEMO_SMS_CODE) return fail('验证码错误')
    const account = accountByPhone(phone) ?? register(phone)
    return ok({ is: account.bind, token: account.token })
  }),

  on.clientGet('_user_short_message', ({ query, account }) => {
    // Accepts exactly eleven digits starting with 1; a missing phone is tested as an empty text
    // and refused.
    if (!/^1\d{10}$/.test(query.phone ?? '')) return fail('手机号码不正确')
    // This type needs a signed-in user, so without an account it answers code 401 instead of a
    // plain failure.
    if (query.type === 'EXBDPHONE' && !account) return HttpResponse.json({ code: 401, msg: 'token失效' })
    return ok(null, `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  }),

  on.clientPost('_user_change_phone', ({ query, body, account }) => {
    if (query.code !== DEMO_SMS_CODE) return fail('验证码错误')
    const phone = String(query.phone ?? '')
    // A signed-in user moves the account to the new number and keeps the same token. Without an
    // account, the request is the second step of a WeChat login.
    if (account) {
      if (accountByPhone(phone)) return fail('该手机号已绑定其他账号')
      account.phone = phone
      return ok({ is: 0, token: account.token })
    }
    // `delete` returns true only if the key was present, so one call both checks and uses it up: a
    // second request with the same `str` fails. A wrong SMS code is refused earlier and leaves the
    // key usable for another try.
    if (!db.pendingWx.delete(String(body.str ?? ''))) return fail('绑定信息已失效，请重新登录')
    // The phone decides the account: a known number gets WeChat added to its existing account, an
    // unknown one is registered first. `is` is then 2 for the new account.
    const bound = accountByPhone(phone) ?? register(phone)
    bound.wxInfo = { name: '微信用户' }
    return ok({ is: bound.bind, token: bound.token })
  }),

  on.clientPost('_user_password_reset', ({ body, account }) => {
    // Type PWD changes the password of the signed-in user against the old one; any other type
    // resets it by phone number and SMS code, with no login needed.
    if (body.type === 'PWD') {
      if (!account) return HttpResponse.json({ code: 401, msg: 'token失效' })
      // An account without a password, as `register` creates it, skips this comparison and can set
      // its first one.
      if (account.password && body.pwd !== account.password) return fail('原密码错误')
      account.password = String(body.password ?? '')
      return ok(null, '修改成功')
    }
    const target = accountByPhone(body.param)
    if (!target) return fail('该手机号未注册')
    if (body.code !== DEMO_SMS_CODE) return fail('验证码错误')
    // The demo password stands in only when the field is missing or null; an empty text is stored
    // as sent.
    target.password = String(body.password ?? DEMO_PASSWORD)
    return ok(null, '重置成功')
  }),

  on.get('_user_info', ({ account }) => ok(userRecord(account))),
  on.get('_user_info_id', ({ query }) => {
    // Exposes three fields instead of the whole account, which also holds the password and token.
    // An unknown id answers null, not a failure.
    const other = db.accounts.find((a) => same(a.mvuserId, query.mvuserId))
    return ok(other ? { mvuserId: other.mvuserId, nickName: other.nickName, avatar: other.avatar } : null)
  }),
  on.post('_user_info_set', ({ body, account }) => {
    // Only the fields sent as text are written, so a page can save one without clearing the
    // others, though an empty text does overwrite. The completeness check comes after the writes
    // and reads the account, so nickname and password may arrive in separate requests.
    if (typeof body.nickName === 'string') account.nickName = body.nickName
    if (typeof body.birthday === 'string') account.birthday = body.birthday
    if (typeof body.avatar === 'string') account.avatar = body.avatar
    if (typeof body.password === 'string') account.password = body.password
    // A saved profile completes the account.
    if (account.nickName && account.password) account.bind = 0
    return ok(null, '修改成功')
  }),
  on.post('_user_record', () => ok(null, '提交成功')),
  on.post('_user_myFriend', ({ body }) => page(friendsOf(body.type, body.content), body.pageNum, body.pageSize)),
  on.post('_user_card', ({ body, account }) =>
    page(
      myCards(account).filter((card) => same(card.tab, body.type ?? 1)),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.post('_user_card_detail', ({ body, account }) => {
    const card = myCards(account).find((c) => same(c.id, body.id))
    return card ? ok(card) : fail('卡券不存在')
  }),
  on.get('_user_role', ({ account }) => ok(roleEntries(account))),
  on.post('_user_switch_role', ({ body, account }) => {
    // The client sends a `roleKey`, while accounts hold role names; the search runs over the
    // account's own roles, so a role it lacks is refused.
    const name = account.roles.find((role) => ROLE[role].roleKey === body.roleKey)
    if (!name) return fail('没有该角色')
    account.role = name
    return ok(null, '切换成功')
  }),
  // A gift token names its card, so a link opened in another browser (another data set) still claims it.
  on.get('_card_generate', ({ query, account }) => {
    // Only the owner can create a gift link.
    const card = myCards(account).find((c) => same(c.id, query.cardId))
    if (!card) return fail('卡券不存在')
    return ok({ str: `demo-gift-${card.id}-${String(query.type ?? '')}-${nextId()}` })
  }),
  on.get('_card_handle', ({ query, account }) => {
    // Searches every card, since the gift belongs to someone else. The hyphen closing the prefix
    // keeps ids apart: a token for card 123 starts with "demo-gift-123-" and does not match card
    // 12.
    const card = db.cards.find((c) => same(c.id, query.cardId))
    if (!card || !String(query.str ?? '').startsWith(`demo-gift-${card.id}-`)) return fail('分享已失效')
    if (card.ownerId === account.mvuserId) return fail('不能领取自己分享的卡')
    // The receiver gets a copy with its own id, and the giver's card stays in place. Tab 1 is the
    // one `_user_card` lists when no type is sent.
    db.cards.push({ ...card, id: nextId(), ownerId: account.mvuserId, shareUserId: String(card.ownerId), tab: 1 })
    return ok(null, '领取成功')
  }),
  on.get('_card_invite_handle', ({ account }) => {
    // The first card of type 5, whoever owns it, is the template; copies are appended behind it,
    // so later claims find the same one.
    const card = db.cards.find((c) => c.cardType === 5)
    if (!card) return fail('活动已结束')
    db.cards.push({ ...card, id: nextId(), ownerId: account.mvuserId, tab: 1 })
    return ok(null, '领取成功')
  }),
  // Two square posters of 592 pixels and the mini-program code, for every share.
  on.post('_user_sharePoster', () =>
    ok({
      posterList: [
        { id: 1801, posterUrl: png('share-poster-1') },
        { id: 1802, posterUrl: png('share-poster-2') },
      ],
      qrCodeUrl: png('qrcode'),
    }),
  ),
  on.post('_kvn_share_updateUseTimes', ({ body }) => {
    db.share.posterUses.push(body.id)
    return ok(null)
  }),
  on.get('_card_memberInterests', ({ account }) =>
    ok({
      rows: myCards(account)
        .filter((card) => card.status === 1)
        // Three cards: runs made 3, 1 and 0 times.
        .slice(0, 3)
        .map((card, index) => ({
          cardId: card.id,
          cardName: card.cardName,
          cardType: card.cardType,
          shareUserId: card.shareUserId,
          endTime: card.endTime,
          recordCount: [3, 1, 0][index] ?? 0,
          cardImgUrl: pic('card-1'),
          info: [
            { imgUrl: pic('menu-booking'), name: '专属预约', statement: '会员可提前预约', path: '/pages/main/index?tab=booking' },
            { imgUrl: pic('menu-family'), name: '亲属共享', statement: '可分享给家人使用', path: '' },
          ],
        })),
    }),
  ),
  on.get('_user_third', ({ account }) => {
    account.wxInfo = { name: '微信用户' }
    return ok(null, '绑定成功')
  }),
  on.get('_user_remove_third', ({ account }) => {
    account.wxInfo = null
    return ok(null, '解绑成功')
  }),
  on.get('_user_from_phone', ({ query }) => {
    const referrer = db.accounts.find((a) => a.phone === query.mphone)
    return referrer ? ok({ mvuserId: referrer.mvuserId, nickName: referrer.nickName }) : fail('未找到该推荐人')
  }),
  on.get('_user_cardRecordList', ({ query, account }) => {
    // The first two records carry no `userId` and the third belongs to user 1001, which matters
    // for the `findType` filter below.
    const records = [
      {
        id: 1901,
        consumeTime: '2025-05-12 15:00:00',
        orderNum: 'R19010001',
        imei: 'KVN20240001',
        durationTime: 1800,
        useType: 2,
        cardType: 2,
        cardName: 'Korvane10次体验卡',
        nickName: '体验顾客',
        storeNo: 'MD201',
        storeName: '西湖体验店',
        status: 1,
        storeId: 201,
        deviceId: 501,
      },
      {
        id: 1902,
        consumeTime: '2025-05-13 09:00:00',
        orderNum: 'R19020001',
        imei: 'KVN20240001',
        durationTime: 600,
        useType: 1,
        cardType: '',
        cardName: '',
        nickName: '王店长',
        storeNo: 'MD201',
        storeName: '西湖体验店',
        status: 1,
        storeId: 201,
        deviceId: 501,
      },
      {
        id: 1903,
        consumeTime: '2025-05-14 10:00:00',
        orderNum: 'R19030001',
        imei: 'KVN20240002',
        durationTime: 1800,
        useType: 2,
        cardType: 3,
        cardName: '',
        nickName: '体验顾客',
        storeNo: 'MD201',
        storeName: '西湖体验店',
        status: 1,
        storeId: 201,
        deviceId: 502,
        userId: 1001,
      },
    ]
    // Every key a page leaves out matches all; `status` may list several ("0,2"), `consumeTime` is a month.
    const given = (key: string) => query[key] !== undefined && query[key] !== ''
    // The three sources differ in shape, so the type names just the fields the filter reads.
    const all: Array<{ userId?: number; storeId: number; deviceId: number; status: number; useType: number; consumeTime: string }> = [
      ...records,
      ...db.cabinRuns,
      ...runningRecords(),
    ]
    // All conditions must hold. With `findType` 3, a record that names another user is dropped but
    // one without a `userId` stays: user 1003 sees 1901 and 1902, not 1903. A status of "0,2"
    // keeps running and paused runs and drops these three, whose status is 1. The hyphen added to
    // `consumeTime` makes "2025-05" a whole-month prefix.
    const rows = all.filter(
      (r) =>
        (!same(query.findType, 3) || r.userId === undefined || r.userId === account.mvuserId) &&
        (!given('storeId') || same(r.storeId, query.storeId)) &&
        (!given('deviceId') || same(r.deviceId, query.deviceId)) &&
        (!given('status') ||
          String(query.status)
            .split(',')
            .some((status) => same(r.status, status))) &&
        (!given('useType') || same(r.useType, query.useType)) &&
        (!given('consumeTime') || r.consumeTime.startsWith(`${query.consumeTime}-`)),
    )
    return dataPage(rows, query.pageNum, query.pageSize)
  }),
  // The demo consumer has three invitees, the promoter one in either role; the store manager acting as a consumer has none.
  on.get('_user_invite_cardRecordList', ({ account }) => {
    // Tested before the role, so this user gets the full list in any role. A newly registered
    // account is a consumer with another id and therefore gets the failure below.
    if (account.mvuserId === 1001) return ok(INVITE_RECORDS)
    if (account.role === 'consumer' && account.mvuserId !== 1003) return fail('暂无领取记录')
    return ok([{ id: 2001, userName: '新朋友', createTime: '2025-05-03 10:00:00', status: 1, obtainType: 0 }])
  }),
  on.get('_user_cancellation', ({ account }) => {
    // Each text is a reason that stands against closing the account; a consumer gets an empty
    // list. The active role counts, so switching roles changes the answer.
    const reasons = account.role === 'consumer' ? [] : ['您名下还有未处理完的门店或订单']
    return ok({ type: reasons })
  }),
  on.get('_user_withdraw_earnings', ({ account }) => ok(account.role === 'consumer' ? 0 : 4860.5)),
  on.get('_user_contract_list', ({ query }) =>
    dataPage(
      [
        {
          id: 2201,
          contractName: '门店合作协议',
          createTime: '2025-04-01 10:00:00',
          contractStatus: 1,
          contractStatusStr: '已签署',
          previewUrl: pic('licence'),
        },
        {
          id: 2202,
          contractName: '补充协议',
          createTime: '2025-05-01 10:00:00',
          contractStatus: 0,
          contractStatusStr: '待签署',
          flowId: 'flow-2202',
          h5Url: 'https://esign.example/sign/2202',
          accountId: 'acc-1',
        },
      ].filter((c) => !query.date || c.createTime.startsWith(query.date)),
      query.pageNum,
      query.pageSize,
    ),
  ),
  // The wallet: wallet entries and their details, promotion rewards, bills and withdrawals (data/wallet.ts); the balances are answered by payment.ts.
  on.get('_withdraw_walletList', ({ query }) => {
    // A missing or empty `type` gives an empty list, which the filter takes as no restriction.
    // `mold` 1 narrows to income types on top of that, so a row has to pass both tests.
    const types = listOf(query.type)
    const rows = db.wallet.walletRows.filter(
      (row) => (!same(query.mold, 1) || INCOME_TYPES.includes(row.type)) && (!types.length || types.some((type) => same(row.type, type))),
    )
    return page(rows, query.pageNum, query.pageSize)
  }),
  on.get('_withdraw_wallet_detail', ({ query }) => {
    // The details are keyed by number while the query carries text, hence the conversion.
    const detail = db.wallet.walletDetails.get(Number(query.bizId))
    // Entries of the types 0 and 8 have nothing behind them.
    return ok(detail && Object.keys(detail).length ? detail : null)
  }),
  on.get('_withdraw_shareList', ({ query }) => page(db.wallet.shareRows, query.pageNum, query.pageSize)),
  on.get('_withdraw_walletTypes', () => ok(WALLET_TYPES)),
  on.get('_withdraw_expenseList', ({ query }) => {
    // Padding lets the month come as "5" or "05": with the year 2025 both give "2025-05". Without
    // a month the prefix ends in "-00" and no bill matches.
    const month = `${query.year ?? ''}-${String(query.month ?? '').padStart(2, '0')}`
    const types = listOf(query.walletType)
    // A bound left empty becomes infinite, so the comparisons below need no special case. Both
    // bounds are inclusive: a minimum of 100 keeps a bill of exactly 100.
    const min = query.minMoney ? Number(query.minMoney) : -Infinity
    const max = query.maxMoney ? Number(query.maxMoney) : Infinity
    const rows = db.wallet.bills.filter(
      (bill) =>
        bill.createTime.startsWith(month) &&
        (!query.type || same(bill.type, query.type)) &&
        (!types.length || types.includes(bill.walletType)) &&
        bill.money >= min &&
        bill.money <= max,
    )
    return page(rows, query.pageNum, query.pageSize)
  }),
  // The month travels as two digits here ("05"), unlike the bills.
  on.get('_user_withdraw', ({ query }) =>
    page(
      db.wallet.withdrawals.filter((record) => record.createTime.startsWith(`${query.year ?? ''}-${query.month ?? ''}-`)),
      query.pageNum,
      query.pageSize,
    ),
  ),
]
