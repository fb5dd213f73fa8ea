/*
 * Answers the stock-asset, referral-team and stock-authentication endpoints of the mock. Most
 * replies are fixed figures, some mixed with fields of the account the wrapper passes in, while
 * the two list endpoints give the request body to a data helper and page what it returns.
 * Authentication is the one part that writes: its post stores a record in `db.stockAuth` under the
 * account's `mvuserId`, and the matching get reads it back by the same key, answering null when
 * there is none.
 */
import { db } from '../db'
import { TEAM_LEVELS, assetEntriesOf, teamOf } from '../data/referral'
import { dataPage, ok, on } from '../util'

/** Stock-linked assets, the referral team and the stock-account authentication. */
export const assetsHandlers = [
  on.get('_assets_getAssets', ({ account }) =>
    ok({
      totalAssets: account.totalAssets,
      totalShareMoney: account.role === 'promoter' ? 3680 : 0,
      accountingNum: 2,
      accountedUnactivatedNum: 1,
      differ: 2,
      accountedActivatingNum: 1,
      accountedActivatedNum: 3,
    }),
  ),
  on.post('_assets_getAssetsDetail', ({ body }) => dataPage(assetEntriesOf(body), body.pageNum, body.pageSize)),
  on.get('_assets_statistics', () =>
    ok([
      { money: 3680, todayMoney: 35, monthMoney: 1235, number: 12, todayNumber: 1, monthNumber: 4 },
      { money: 18600, todayMoney: 120, monthMoney: 4200, number: 58, todayNumber: 3, monthNumber: 15 },
    ]),
  ),
  on.get('_assets_getAssetsUserDetail', ({ account }) =>
    ok({
      avatar: account.avatar,
      nickName: account.nickName,
      isUser: TEAM_LEVELS[account.role] ?? account.isUser,
      totalAmount: 186000,
      maxAmount: 500000,
      teamNum: 1,
      maxTeamNum: 2,
      teamUserNum: 0,
      maxTeamUserNum: 1,
      teamList: [
        { amount: 120000, maxAmount: 200000, num: 1 },
        { amount: 66000, maxAmount: 200000, num: 2 },
      ],
    }),
  ),
  on.post('_assets_getAssetsTeam', ({ body }) => dataPage(teamOf(body), body.pageNum, body.pageSize)),
  on.post('_assets_authentication', ({ body, account }) => {
    // The whole record is replaced, so a second submission keeps nothing of the first, and a field
    // the body leaves out is stored as undefined.
    db.stockAuth.set(account.mvuserId, {
      trueName: body.trueName,
      cardNo: body.cardNo,
      securitiesNo: body.securitiesNo,
      securitiesMphone: body.securitiesMphone,
      mphone: body.mphone,
    })
    // The user record tells the person section that the account is authenticated now.
    account.isAuthentication = 1
    return ok(null, '提交成功')
  }),
  on.get('_assets_getAuthenticationInfo', ({ account }) => ok(db.stockAuth.get(account.mvuserId) ?? null)),
  on.get('_assets_getUserPhone', ({ account }) => ok(account.phone)),
]
