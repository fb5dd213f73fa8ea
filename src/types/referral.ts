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
