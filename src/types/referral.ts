/** A friend the user recommended. */
export interface FriendRow {
  avatar?: string
  friendName?: string
  mphone?: string
  /** When the friend joined. */
  createTime?: string
  /** 1 has bought. */
  buyStatus?: number | string
  /** The store where the friend bought. */
  storeName?: string
  /** When the friend bought. */
  updateTime?: string
}

/** The friends list's query: `type` 1 friends who bought, 0 those who did not. */
export interface FriendQuery {
  pageNum: number
  pageSize: number
  type: 0 | 1
  content: string
}

/** The user's place in the referral scheme. */
export interface ReferralDetail {
  avatar?: string
  nickName?: string
  isUser?: number | string
  totalAmount?: number
  maxAmount?: number
  teamNum?: number
  maxTeamNum?: number
  teamUserNum?: number
  maxTeamUserNum?: number
  teamList?: { amount?: number; maxAmount?: number; num?: number }[]
}

/** Performance and head counts of the direct referrals or of the whole team. */
export interface ReferralStatistics {
  money?: number
  todayMoney?: number
  monthMoney?: number
  number?: number
  todayNumber?: number
  monthNumber?: number
}

/** A member of the referral team. */
export interface TeamMember {
  avatar?: string
  trueName?: string
  mphone?: string
  createTime?: string
  buyStatus?: number | string
  isUser?: number | string
  parentUser?: string
  buyAmount?: number
  teamTotalAmount?: number
}

export interface TeamQuery {
  type: 0 | 1
  buyStatus: 0 | 1
  keyword: string
  isUser: number[]
  pageNum: number
  pageSize: number
}

/** The stock-linked asset summary. */
export interface AssetSummary {
  totalAssets?: number
  totalShareMoney?: number
  accountingNum?: number
  accountedUnactivatedNum?: number
  accountedActivatingNum?: number
  accountedActivatedNum?: number
  /** Still missing before the credited assets are accelerated. */
  differ?: number
}

/** One asset entry, with the order behind it when there is one. */
export interface AssetEntry {
  name?: string
  createTime?: string
  money?: number
  product?: {
    orderNo?: string
    picUrl?: string
    goodsName?: string
    consignee?: string
    consigneePhone?: string
    payAmount?: number
  }
}

export interface AssetQuery {
  detailType: 0 | 1
  statusType: '' | 1 | 2 | 3 | 4
  pageNum: number
  pageSize: number
}

/** One entry of the invite log. */
export interface InviteRecord {
  id?: number | string
  userName?: string
  createTime?: string
  /** 1 the invitee's card is not used yet, 2 used. */
  status?: number | string
  /** 0 while the inviter has earned no card for this invitee. */
  obtainType?: number | string
}

/** A saved stock-account authentication. */
export interface StockAuthentication {
  securitiesMphone?: string
  trueName?: string
  cardNo?: string
  securitiesNo?: string
  mphone?: string
}
