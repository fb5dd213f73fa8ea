import { useCountDown } from '@vant/use'
import { reactive, watch } from 'vue'
import type { ApiError } from '@/base/errors'
import { isRecord } from '@/base/records'
import { formatAddress, onHide, onShow, redirectTo } from '@/platform/router'
import { toast } from '@/platform/ui'
import { deviceDeviceOperation } from '@/services/api/store'
import { useStore } from '@/store'
import type { Id } from '@/types'
import type { CabinCards, CabinStatus, CardOffer, FinishRecord, OperationAnswer, OwnedCard, RunRecord } from '@/types/cabin'
import { recordOf } from '@/utils/answer'
import { reportUnexpected } from '@/utils/failure'
import { formatSeconds } from '@/utils/format'
import { toUrl } from '@/utils/navigate'
import { textOf } from '@/utils/value'
import {
  buildDeviceOperation,
  refusalNotice,
  runTimes,
  takeOver,
  type CabinTag,
  type LoadCase,
  type Operation,
  type PageProfile,
  type Payer,
} from './cabinRun'

const FINISH_ROUTE = '/pages/consumer/DeviceUse/DeviceSuccess'
const PRODUCT_ROUTE = '/pages/consumer/OrderDetail/ProductDetail'
const RECHARGE_ROUTE = '/pages/business/tixian/chongzhi'

/** The state of one opening of a cabin page; both cabin pages keep the same fields. */
export interface CabinState {
  deviceId: string
  detailsCardId: string
  orderNum: string
  /** The cabin is shown; false: the placeholder. */
  deviceBoolean: boolean
  deviceInfo: CabinStatus | null
  storeName: string
  specificationTime: Id | null | undefined
  disinfectTime: Id | null | undefined
  cardList: OwnedCard[]
  virtualList: CardOffer[]
  cardSelectShow: boolean
  /** Kind of the card sheet's choice: an owned card or a card for sale. */
  select: '' | 'card' | 'moreCard'
  currenCard2: OwnedCard | null
  moreCurrenCard: CardOffer | null
  /** The confirmed card, which pays for the run. */
  currenCard: OwnedCard | null
  /** The card row's name; a run starts only while it is set (the store's name in a store-paid run). */
  selectCardName: string
  /** Store-paid: no card row, the cabin's own run length. */
  rendBoolean: boolean
  useTime: string
  remainingTime: string
  /** The run countdown's time in milliseconds. */
  remainingTimeVice: number
  autoStart: boolean
  /** 1: no run going on this page yet; 2: a run is going. */
  startNumber: 1 | 2
  operationStatus: '' | 'start' | 'disinfect'
  /** The page's run state: 0 running, 1 paused (not the wire number). */
  operationType: 0 | 1 | null
  cangstatus: CabinTag
  disabledBtn: boolean
  /** The cabin takes no more starts: the start buttons bring the refusal notice back. */
  typeshow: boolean
  show: boolean
  title: string
  content: string
  confirmText: string
  showCancelButton: boolean
  attentionShow: boolean
  isAgree: boolean
  endShow: boolean
  errorShow: boolean
  errorCode: number | string | undefined
  errorMsg: string
  errorData: Record<string, unknown>
  fullHeight: number
}

function freshState(fullHeight: number): CabinState {
  return {
    deviceId: '',
    detailsCardId: '',
    orderNum: '',
    deviceBoolean: false,
    deviceInfo: null,
    storeName: '',
    specificationTime: '',
    disinfectTime: '',
    cardList: [],
    virtualList: [],
    cardSelectShow: false,
    select: '',
    currenCard2: null,
    moreCurrenCard: null,
    currenCard: null,
    selectCardName: '',
    rendBoolean: false,
    useTime: '',
    remainingTime: '',
    remainingTimeVice: 0,
    autoStart: false,
    startNumber: 1,
    operationStatus: '',
    operationType: null,
    cangstatus: 0,
    disabledBtn: false,
    typeshow: false,
    show: false,
    title: '舱剩余启动次数不足',
    content: '请联系门店管理员',
    confirmText: '',
    showCancelButton: false,
    attentionShow: false,
    isAgree: false,
    endShow: false,
    errorShow: false,
    errorCode: undefined,
    errorMsg: '',
    errorData: {},
    fullHeight,
  }
}

/**
 * The run state of a cabin page: the cabin and the cards, the card sheet, the refusal notice, the
 * run countdown and the cabin operations. Each page adds its own loading and its answers to failures.
 * `onRunOut` is the page's end step, run when the countdown reaches zero during a run; a zero
 * reached while another page is on top waits until this one shows again, so the finish page
 * never replaces another page.
 */
export function useCabinRun(profile: PageProfile, onRunOut: () => void) {
  const store = useStore()
  const state = reactive(freshState(Number(store.systemInfo.windowHeight) || 0)) as CabinState

  let shown = true
  let runOutWaiting = false

  const countdown = useCountDown({
    time: 0,
    onChange: (left) => {
      state.remainingTime = formatSeconds(Math.floor(left.total / 1000))
    },
    onFinish: () => {
      if (state.startNumber !== 2) return
      if (shown) onRunOut()
      else runOutWaiting = true
    },
  })

  // The countdown takes each new run time; only a run taken over while running counts by itself.
  watch(
    () => state.remainingTimeVice,
    (ms) => {
      countdown.reset(ms)
      if (state.autoStart) countdown.start()
    },
  )

  onShow(() => {
    shown = true
    state.disabledBtn = false
    if (runOutWaiting) {
      runOutWaiting = false
      onRunOut()
    }
  })
  onHide(() => {
    shown = false
  })

  function setTimes(times: { text: string; ms: number }): void {
    state.useTime = times.text
    state.remainingTime = times.text
    state.remainingTimeVice = times.ms
  }

  /** The cabin status turns the placeholder into the cabin. */
  function showCabin(status: CabinStatus): void {
    state.deviceBoolean = true
    state.deviceInfo = status
    state.storeName = textOf(status.storeName)
    state.specificationTime = status.specificationTime
    state.disinfectTime = status.disinfectTime
  }

  function setCards(cards: CabinCards): void {
    state.cardList = Array.isArray(cards.cardList) ? cards.cardList : []
    state.virtualList = Array.isArray(cards.virtualList) ? cards.virtualList : []
  }

  /** An owned card becomes the one that pays. */
  function confirmCard(card: OwnedCard): void {
    state.currenCard = card
    state.selectCardName = textOf(card.cardName)
    setTimes(runTimes(card.specificationTime))
  }

  function setStorePaid(): void {
    state.rendBoolean = true
    state.select = 'card'
    state.selectCardName = state.storeName
  }

  /** The cases after the card list, but taking a run over, which needs its own request. */
  function applyLoadCase(found: Exclude<LoadCase, { kind: 'takeOver' }>): void {
    if (found.kind === 'card') {
      state.select = 'card'
      state.currenCard2 = found.card
      confirmCard(found.card)
    } else if (found.kind === 'sheet') {
      if (!state.selectCardName) state.cardSelectShow = true
    } else if (found.kind === 'storePaid') {
      setStorePaid()
      setTimes(runTimes(state.specificationTime))
    }
  }

  function applyTakeOver(record: RunRecord): void {
    const run = takeOver(record, state.cardList)
    state.operationStatus = run.operationStatus
    state.startNumber = 2
    if (run.storePaid) setStorePaid()
    if (run.card) {
      state.select = 'card'
      state.currenCard2 = run.card
      state.currenCard = run.card
      state.selectCardName = textOf(run.card.cardName)
    }
    state.autoStart = run.running
    state.operationType = run.running ? 0 : 1
    state.cangstatus = run.tag
    if (!run.left) return
    state.remainingTime = run.left.text
    // The same time as before sets nothing new for the countdown, which must still run.
    if (state.remainingTimeVice === run.left.ms && run.running) countdown.start()
    state.remainingTimeVice = run.left.ms
  }

  function cardClick(card: OwnedCard): void {
    state.select = 'card'
    state.currenCard2 = card
    state.moreCurrenCard = null
  }

  // Only the sheet's choice changes: the card that pays changes on "确定" with an owned card.
  function cardmoreClick(offer: CardOffer): void {
    state.select = 'moreCard'
    state.moreCurrenCard = offer
    state.currenCard2 = null
  }

  function buyOffer(offer: CardOffer): void {
    toUrl(formatAddress(PRODUCT_ROUTE, { id: textOf(offer.goodsId) }))
  }

  function handleBuyCard(): void {
    if (state.select === 'moreCard' && state.moreCurrenCard) {
      buyOffer(state.moreCurrenCard)
      return
    }
    if (state.select === 'card' && state.currenCard2) {
      confirmCard(state.currenCard2)
      state.cardSelectShow = false
      return
    }
    toast(state.cardList.length ? '请选择使用卡' : '请购买卡')
  }

  /** 100005 and 100006 open the refusal notice, and start buttons only bring it back. */
  function openRefusal(code: unknown): boolean {
    const notice = refusalNotice(code)
    if (!notice) return false
    Object.assign(state, notice)
    state.show = true
    state.typeshow = true
    return true
  }

  /** The notice's confirm: "去充值" opens the recharge page and the notice stays behind it; true closes it. */
  function confirmRefusal(): boolean {
    if (state.confirmText !== '去充值') return true
    toUrl(formatAddress(RECHARGE_ROUTE, { deviceId: state.deviceId }))
    return false
  }

  function payer(): Payer {
    if (state.operationStatus === 'disinfect') return { kind: 'disinfect' }
    return state.rendBoolean ? { kind: 'storePaid' } : { kind: 'card', card: state.currenCard }
  }

  /** Sends one operation for the run on this page; rejects as the HTTP client does. */
  async function send(operation: Operation): Promise<OperationAnswer> {
    const body = buildDeviceOperation(payer(), operation, profile, state.deviceInfo ?? {}, state.deviceId)
    return recordOf(await deviceDeviceOperation(body), {} as OperationAnswer)
  }

  /** A successful start or resume (0) or pause (1). */
  function ran(next: 0 | 1): void {
    state.disabledBtn = false
    state.operationType = next
    if (next === 0) {
      state.startNumber = 2
      countdown.start()
      state.cangstatus = state.operationStatus === 'disinfect' ? 4 : 1
    } else {
      countdown.pause()
      state.cangstatus = 2
    }
  }

  /** The run has ended: the finish page takes this page's place. */
  function finish(orderNum: Id | undefined, extra: Partial<FinishRecord> = {}): void {
    countdown.pause()
    state.cangstatus = 3
    const record: FinishRecord = { storeName: state.storeName, deviceId: state.deviceId, orderNum, ...extra }
    redirectTo(formatAddress(FINISH_ROUTE, { info: JSON.stringify(record) })).catch(reportUnexpected)
  }

  /** A refused cabin call on the cabin page: the placeholder under the cabin error dialog (none without a body). */
  function showError(refusal: ApiError | null): void {
    state.deviceBoolean = false
    if (!refusal) return
    state.errorCode = typeof refusal.code === 'number' || typeof refusal.code === 'string' ? refusal.code : undefined
    state.errorMsg = refusal.msg
    state.errorData = isRecord(refusal.data) ? refusal.data : {}
    state.errorShow = true
  }

  return {
    state,
    showCabin,
    setCards,
    applyLoadCase,
    applyTakeOver,
    cardClick,
    cardmoreClick,
    buyOffer,
    handleBuyCard,
    openRefusal,
    confirmRefusal,
    send,
    ran,
    finish,
    showError,
    setTimes,
  }
}
