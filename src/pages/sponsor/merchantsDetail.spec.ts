/*
 * Opens the application page with and without an id and checks what it requests, what it shows and
 * where a tap on a cabin leads. The table pairs a cabin's status and order with the page expected
 * to open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, fake, ok, openPage, sentTo, settle, topPage, where } from '../../../tests/kit'

const ENTITY = '_sponsor_getEntityById'
const CABINS = '_sponsor_getCounterPartDeviceList'

beforeEach(() => fake.store.set('token', 't'))

/**
 * The device id follows the status while the order id is fixed, so the address opened tells which
 * was used: status 7 opens "57", status 4 opens "7006".
 */
const cabin = (status: number, orderId: unknown = 7006) => ({ status, deviceId: 50 + status, orderId, statusStr: `S${status}` })

describe('application page', () => {
  it('loads the application and its cabins once, without an id nothing', async () => {
    await openPage('/pages/sponsor/merchantsDetail')
    expect(sentTo(ENTITY)).toHaveLength(0)
    expect(sentTo(CABINS)).toHaveLength(0)
  })

  it.each([
    [7, 7006, { route: 'pages/sponsor/deviceUseRecord', options: { id: '57' } }],
    [4, 7006, { route: 'pages/consumer/logisticsinformation/logisticsinformation', options: { orderid: '7006' } }],
    [4, '', undefined],
    [6, 7006, undefined],
  ])('a cabin in status %o with order %o opens %o', async (status, orderId, opened) => {
    answer(ENTITY, ok({ id: 9, applyType: 1, auditStatus: 1, auditStatusStr: '已通过', records: [{ createTime: 'T', content: 'C' }] }))
    answer(CABINS, ok([cabin(status, orderId)]))
    await openPage('/pages/sponsor/merchantsDetail?id=9')
    expect(topPage().find('[data-test="type"]').text()).toBe('申请类型：新增设备')
    expect(topPage().find('[data-test="tag"]').classes()).toContain('is-approved')
    expect(topPage().findAll('[data-test="log"]')).toHaveLength(1)
    // The arrow depends on the status alone: a cabin in status 4 without an order still shows it,
    // though its tap opens nothing.
    expect(topPage().find('[data-test="arrow"]').exists()).toBe(status !== 6)
    await topPage().find('[data-test="cabin"]').trigger('click')
    await settle()
    // Where no page is expected to open, the application page must still be on top.
    expect(where()).toEqual(opened ?? { route: 'pages/sponsor/merchantsDetail', options: { id: '9' } })
    expect(sentTo(ENTITY)).toHaveLength(1)
  })
})
