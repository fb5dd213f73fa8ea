/*
 * Pins the pure rules of a cabin run with tables of inputs and expected results: what a loaded
 * page does first, how a run going on is shown, and which body an operation sends. No mocks are
 * needed, since the functions take plain values and the clock is passed in. Many inputs mix
 * numbers with numeric strings on purpose, because the rules compare loosely.
 */
import { describe, expect, it } from 'vitest'
import type { OwnedCard } from '@/types/cabin'
import { buildDeviceOperation, loadCase, runTimes, takeOver, type Operation, type PageProfile, type Payer } from './cabinRun'

/**
 * The id is a number while the tables ask for '601', so a strict comparison would find no card.
 */
const card: OwnedCard = { id: 601, cardName: '十次卡', cardType: 2, specificationTime: 30, storeName: '卡的门店' }

describe('what the page does once the cards are in', () => {
  const cards = [card]
  // The rows follow the order of the checks: the first one also names a listed card, yet the run
  // wins. For '999' the result is `noCard` even though `needCard` is on, so a failed preselection
  // does not fall through to the sheet.
  it.each([
    ['a run to take over beats a card to preselect', { orderNum: '88', detailsCardId: '601', needCard: true }, { kind: 'takeOver' }],
    ['a listed card is preselected', { orderNum: '', detailsCardId: '601', needCard: true }, { kind: 'card', card }],
    ['an unknown card chooses nothing', { orderNum: '', detailsCardId: '999', needCard: true }, { kind: 'noCard' }],
    ['a cabin that needs a card opens the sheet', { orderNum: '', detailsCardId: '', needCard: '1' }, { kind: 'sheet' }],
    ['any other cabin is store-paid', { orderNum: '', detailsCardId: '', needCard: false }, { kind: 'storePaid' }],
  ])('%s', (_name, input, found) => {
    expect(loadCase({ ...input, cardList: cards })).toEqual(found)
  })

  // 30 minutes × 60000 gives 1800000 ms; null and '' both convert to 0, which counts as no time.
  it.each([
    [30, '00时30分00秒', 1800000],
    [null, '00时00分00秒', 0],
    ['', '00时00分00秒', 0],
  ])('a run of %j minutes shows %s and counts %i ms', (minutes, text, ms) => {
    expect(runTimes(minutes)).toEqual({ text, ms })
  })
})

describe('taking a run over', () => {
  // What `surplusTime: 90` becomes: seconds here, not minutes, so 90 × 1000 ms.
  const left = { text: '00时01分30秒', ms: 90000 }
  // Only a `runStatus` loosely equal to 1 is running; 2 and 0 both come out as paused. A card that
  // is not listed leaves `left` null, while a blank card id means store-paid and keeps the time.
  it.each([
    [
      'a running disinfection',
      { useType: 1, runStatus: 1, cardId: '' },
      { operationStatus: 'disinfect', storePaid: true, card: null, left, running: true, tag: 4 },
    ],
    [
      'a paused disinfection',
      { useType: 1, runStatus: 2, cardId: '' },
      { operationStatus: 'disinfect', storePaid: true, card: null, left, running: false, tag: 2 },
    ],
    [
      'a running use on a listed card',
      { useType: 2, runStatus: '1', cardId: '601' },
      { operationStatus: 'start', storePaid: false, card, left, running: true, tag: 1 },
    ],
    [
      'a paused use on a card the user lacks',
      { useType: 2, runStatus: 0, cardId: 9 },
      { operationStatus: 'start', storePaid: false, card: null, left: null, running: false, tag: 2 },
    ],
    [
      'a running store-paid use',
      { useType: '', runStatus: 1, cardId: null },
      { operationStatus: 'start', storePaid: true, card: null, left, running: true, tag: 1 },
    ],
  ])('%s', (_name, record, shown) => {
    expect(takeOver({ ...record, surplusTime: 90 }, [card])).toEqual(shown)
  })
})

describe('the body of a cabin operation', () => {
  const cabin = { storeId: '201', storeName: '西湖体验店', specificationTime: 20, disinfectTime: '10' }
  // Months count from 0, so 5 is June; the single-digit parts show that the sent time is padded.
  const now = new Date(2025, 5, 1, 9, 5, 7)
  const onCard: Payer = { kind: 'card', card }
  const storePaid: Payer = { kind: 'storePaid' }
  const disinfect: Payer = { kind: 'disinfect' }
  // The length and store name come from the card (30), not from the cabin (20).
  const cardBody = { storeId: '201', cardId: 601, specificationTime: 30, storeName: '卡的门店', cardType: 2 }
  const paidBody = { storeId: '201', specificationTime: 20, storeName: '西湖体验店', cardType: '' }
  // Only a disinfection turns the cabin's strings into numbers: '201' to 201 and '10' to 10.
  const cleanBody = { storeId: 201, cardId: null, specificationTime: 10, storeName: '西湖体验店', cardType: '' }

  // The same operation has another number on each page: a pause is 2 for `cabin` and 1 for
  // `older`. The older rows expect no `useType`.
  it.each<[string, Payer, Operation, PageProfile, Record<string, unknown>]>([
    ['a start on a card', onCard, 'start', 'cabin', { ...cardBody, operationType: 1, useType: 2 }],
    ['a pause on a card', onCard, 'pause', 'cabin', { ...cardBody, operationType: 2, useType: 2 }],
    ['an end on a card', onCard, 'end', 'cabin', { ...cardBody, operationType: 0, useType: 2 }],
    ['a store-paid pause', storePaid, 'pause', 'cabin', { ...paidBody, cardId: '', operationType: 2, useType: 2 }],
    ['a store-paid end', storePaid, 'end', 'cabin', { ...paidBody, cardId: null, operationType: 0, useType: 2 }],
    ['a disinfection start', disinfect, 'start', 'cabin', { ...cleanBody, operationType: 1, useType: 1 }],
    ['a disinfection end', disinfect, 'end', 'cabin', { ...cleanBody, operationType: 0, useType: 1 }],
    ['an older start on a card', onCard, 'start', 'older', { ...cardBody, operationType: 0 }],
    ['an older pause on a card', onCard, 'pause', 'older', { ...cardBody, operationType: 1 }],
    ['an older store-paid end', storePaid, 'end', 'older', { ...paidBody, cardId: '', operationType: 2 }],
  ])('%s', (_name, payer, operation, profile, fields) => {
    expect(buildDeviceOperation(payer, operation, profile, cabin, 'K1', now)).toEqual({
      ...fields,
      serialNo: 'K1',
      operateTime: '2025-06-01 09:05:07',
    })
  })

  it.each([
    [
      'a use whose card is not among the user’s',
      onCard,
      { storeId: '201' },
      { cardId: '', cardType: '', specificationTime: '', storeName: '' },
    ],
    ['a disinfection without a length', disinfect, { storeId: '201', disinfectTime: '' }, { specificationTime: 0 }],
  ])('fills %s with empty values', (_name, payer, cabinStatus, fields) => {
    // A card row only says which kind of payer to use; its card is replaced by null here.
    const body = buildDeviceOperation(
      payer.kind === 'card' ? { kind: 'card', card: null } : payer,
      'start',
      'cabin',
      cabinStatus,
      'K1',
      now,
    )
    // Only the listed fields are compared, so the rest of the body may hold anything.
    expect(body).toMatchObject(fields)
  })
})
