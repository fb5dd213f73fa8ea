/**
 * The builders that `orders.ts` hands the other order data files, so that their records take the demo
 * orders' own shape: a goods line, and an order of its lines with fields over the defaults.
 */
export type LineOf<L> = (goodsId: number, goodsName: string, price: number, number?: number) => L
export type OrderOf<L, O> = (orderId: number, userId: number, orderStatus: number, lines: L[], extra?: Record<string, unknown>) => O

/** The buyers among the demo accounts: 13800000001 and the store manager 13800000002. */
export const CONSUMER = 1001
export const MANAGER = 1002
