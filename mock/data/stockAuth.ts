/** The saved stock-account authentication of the demo promoter; the others have none. */
export const PROMOTER_STOCK_AUTH = {
  trueName: '李明',
  cardNo: '110101199002201234',
  securitiesNo: 'BR20250301',
  securitiesMphone: '13800000003',
  mphone: '13900000003',
}
