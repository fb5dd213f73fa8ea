import { db } from '../db'
import { TEAM_LEVELS, assetEntriesOf, teamOf } from '../data/referral'
import { dataPage, get, ok, post } from '../util'

const K = '/api/marvick/kvn/assets'

/** Stock-linked assets, the referral team and the stock-account authentication. */
export const assetsHandlers = [
  get(`${K}/getAssets`, ({ account }) =>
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
  post(`${K}/getAssetsDetail`, ({ body }) => dataPage(assetEntriesOf(body), body.pageNum, body.pageSize)),
  get(`${K}/statistics`, () =>
    ok([
      { money: 3680, todayMoney: 35, monthMoney: 1235, number: 12, todayNumber: 1, monthNumber: 4 },
      { money: 18600, todayMoney: 120, monthMoney: 4200, number: 58, todayNumber: 3, monthNumber: 15 },
    ]),
  ),
  get(`${K}/getAssetsUserDetail`, ({ account }) =>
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
  post(`${K}/getAssetsTeam`, ({ body }) => dataPage(teamOf(body), body.pageNum, body.pageSize)),
  post(`${K}/authentication`, ({ body, account }) => {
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
  get(`${K}/getAuthenticationInfo`, ({ account }) => ok(db.stockAuth.get(account.mvuserId) ?? null)),
  get(`${K}/user/phone`, ({ account }) => ok(account.phone)),
]
