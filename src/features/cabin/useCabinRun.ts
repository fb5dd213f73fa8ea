import { useCountDown } from '@vant/use'
import { reactive, watch } from 'vue'
import type { ApiError } from '@/base/errors'
import { formatAddress, onHide, onShow, redirectTo } from '@/platform/router'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { deviceDeviceOperation, deviceGetCardList, deviceGetInstallStatus, deviceGetRecord } from '@/services/api/store'
import { useStore } from '@/store'
import type { Id } from '@/types'
import type { CabinCards, CabinStatus, CardOffer, FinishRecord, OperationAnswer, OwnedCard, RunRecord } from '@/types/cabin'
import { refusalOf, reportUnexpected } from '@/utils/failure'
import { formatSeconds } from '@/utils/format'
import { toUrl } from '@/utils/navigate'
import { useBusy } from '@/utils/useBusy'
import { recordOf } from '@/utils/answer'
import { useLatest } from '@/utils/useLatest'
import { textOf } from '@/utils/value'
import {
  buildDeviceOperation,
  loadCase,
  refusalNotice,
  runTimes,
  statusIn,
  takeOver,
  type CabinTag,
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

/** What a cabin page says of its own run; everything else of the run is the same on both pages. */
export interface CabinRules {
  /** The numbering of the operations the page sends. */
  profile: PageProfile
  /** Operations go out under the masked loading indicator. */
  shade: boolean
  /** The page's end step, run when the countdown reaches zero during a run. */
  onRunOut: () => void
  /** The answer to a refused operation (null: a failure that brought no body). */
  operationRefused: (refusal: ApiError | null) => void
  /** The answer to a refused cabin status that opens no refusal notice. */
  statusRefused: (refusal: ApiError) => void
  /** The answer to a running record that could not be read. */
  recordFailed: (refusal: ApiError | null) => void
  /** A cabin status the page shows no cabin for, having said why. */
  stopsAt?: (cabin: CabinStatus) => boolean
  /** Runs as a cabin status turns the page into the cabin. */
  cabinShown?: () => void
  /** The page's own check in the start step, after the refusal notice; false ends the step. */
  startCheck?: () => Promise<boolean>
  /** A run going on this page keeps its card and countdown when the cabin loads again. */
  keepsRun?: boolean
}

/**
 * The run model of a cabin page: the cabin and the cards loaded from the cabin status on, the card
 * sheet, the refusal notice, the run countdown and the cabin operations. A countdown that reaches
 * zero while another page is on top waits until this one shows again, so the finish page never
 * replaces another page.
 */
export function useCabinRun(rules: CabinRules) {
  const store = useStore()
  const state = reactive(freshState(Number(store.systemInfo.windowHeight) || 0)) as CabinState
  // One action at a time: a start step, an operation, an end, or the page's own (a role switch).
  const busy = useBusy()

  const status = useLatest(deviceGetInstallStatus, null as CabinStatus | null)
  const cards = useLatest(deviceGetCardList, {} as CabinCards)
  const record = useLatest(deviceGetRecord, {} as RunRecord)

  let shown = true
  let runOutWaiting = false

  const countdown = useCountDown({
    time: 0,
    onChange: (left) => {
      state.remainingTime = formatSeconds(Math.floor(left.total / 1000))
    },
    onFinish: () => {
      if (state.startNumber !== 2) return
      if (shown) rules.onRunOut()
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
      rules.onRunOut()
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
  function showCabin(cabin: CabinStatus): void {
    state.deviceBoolean = true
    state.deviceInfo = cabin
    state.storeName = textOf(cabin.storeName)
    state.specificationTime = cabin.specificationTime
    state.disinfectTime = cabin.disinfectTime
  }

  function setCards(found: CabinCards): void {
    state.cardList = Array.isArray(found.cardList) ? found.cardList : []
    state.virtualList = Array.isArray(found.virtualList) ? found.virtualList : []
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

  function applyTakeOver(running: RunRecord): void {
    const run = takeOver(running, state.cardList)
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

  // A newer loading (a reload, a role switch, "立即查看") replaces one still on its way.
  let loading = 0

  /** Begins a loading; its check turns false once a newer one has begun. */
  function beginLoading(): () => boolean {
    const mine = ++loading
    return () => mine === loading
  }

  /** The loading from the cabin status on: the cabin, its cards and what they make of the page. */
  async function loadCabin(current: () => boolean): Promise<void> {
    const cabin = await status.load({ serialNo: state.deviceId })
    if (!current()) return
    if (cabin === undefined) {
      const refusal = refusalOf(status.error.value)
      if (!refusal) return
      if (!openRefusal(refusal.code)) {
        rules.statusRefused(refusal)
        return
      }
      // The refusal notice stands over the cabin when the refusal carries it.
      const inside = statusIn(refusal)
      if (inside) await showWithCards(inside, current)
      return
    }
    const found = cabin ?? {}
    if (rules.stopsAt?.(found)) return
    await showWithCards(found, current)
  }

  async function showWithCards(cabin: CabinStatus, current: () => boolean): Promise<void> {
    rules.cabinShown?.()
    showCabin(cabin)
    const list = await cards.load({ storeId: cabin.storeId })
    if (!current()) return
    // Without the card list the cabin shows with nothing to choose.
    if (!list) {
      setCards({})
      return
    }
    setCards(list)
    if (rules.keepsRun && state.startNumber === 2) return
    const found = loadCase({
      orderNum: state.orderNum,
      detailsCardId: state.detailsCardId,
      needCard: cabin.needCard,
      cardList: state.cardList,
    })
    if (found.kind === 'card') {
      state.select = 'card'
      state.currenCard2 = found.card
      confirmCard(found.card)
    } else if (found.kind === 'sheet') {
      if (!state.selectCardName) state.cardSelectShow = true
    } else if (found.kind === 'storePaid') {
      setStorePaid()
      setTimes(runTimes(state.specificationTime))
    } else if (found.kind === 'takeOver') {
      const running = await record.load({ rId: state.orderNum })
      if (!current()) return
      if (running) applyTakeOver(running)
      else rules.recordFailed(refusalOf(record.error.value))
    }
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

  /** The refusal notice's close: "去充值" opens the recharge page and the notice stays behind it. */
  function noticeBeforeClose(action: string): boolean {
    if (action !== 'confirm' || state.confirmText !== '去充值') return true
    toUrl(formatAddress(RECHARGE_ROUTE, { deviceId: state.deviceId }))
    return false
  }

  function payer(): Payer {
    if (state.operationStatus === 'disinfect') return { kind: 'disinfect' }
    return state.rendBoolean ? { kind: 'storePaid' } : { kind: 'card', card: state.currenCard }
  }

  /** Says why an operation was refused, when the refusal says it. */
  function sayWhy(refusal: ApiError | null): void {
    if (refusal?.msg) toast(refusal.msg)
  }

  /**
   * Sends one operation for the run on this page, under the page's loading shade. `hold` disables
   * the run buttons and stops the countdown's own start until the answer; a refusal is answered
   * by `refused` and rejects on.
   */
  async function operate(operation: Operation, refused = rules.operationRefused, hold = true): Promise<OperationAnswer> {
    if (hold) {
      state.disabledBtn = true
      state.autoStart = false
    }
    if (rules.shade) showLoading('加载中')
    let answer: OperationAnswer
    try {
      const body = buildDeviceOperation(payer(), operation, rules.profile, state.deviceInfo ?? {}, state.deviceId)
      answer = recordOf(await deviceDeviceOperation(body), {} as OperationAnswer)
    } catch (error) {
      if (rules.shade) hideLoading()
      refused(refusalOf(error))
      throw error
    }
    if (rules.shade) hideLoading()
    return answer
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

  /** Starts or resumes the run of `operationStatus`, a use or a disinfection. */
  async function startRun(): Promise<void> {
    await operate('start')
    ran(0)
  }

  /** Ends the run; the finish page, with `extra` in its record, takes this page's place. */
  async function endRun(extra: Partial<FinishRecord> = {}, options: { refused?: (refusal: ApiError | null) => void; hold?: boolean } = {}) {
    const answer = await operate('end', options.refused, options.hold)
    state.disabledBtn = false
    countdown.pause()
    state.cangstatus = 3
    const finished: FinishRecord = { storeName: state.storeName, deviceId: state.deviceId, orderNum: answer.orderNum, ...extra }
    redirectTo(formatAddress(FINISH_ROUTE, { info: JSON.stringify(finished) })).catch(reportUnexpected)
  }

  /** The start step, on the start buttons and again when the safety notice is confirmed. */
  async function startStep(): Promise<void> {
    state.operationStatus = 'start'
    if (state.typeshow) {
      state.show = true
      return
    }
    if (rules.startCheck && !(await rules.startCheck())) return
    if (!state.selectCardName) return
    if (!state.isAgree) {
      state.attentionShow = true
      return
    }
    await startRun()
  }

  return {
    state,
    act: busy.run,
    setTimes,
    beginLoading,
    loadCabin,
    cardClick,
    cardmoreClick,
    buyOffer,
    handleBuyCard,
    noticeBeforeClose,
    sayWhy,
    startRun,
    endRun,
    start: () => void busy.run(startStep),
    agree: () => {
      state.isAgree = true
      void busy.run(startStep)
    },
    pause: () =>
      void busy.run(async () => {
        await operate('pause')
        ran(1)
      }),
    resume: () => void busy.run(startRun),
  }
}

export type CabinRun = ReturnType<typeof useCabinRun>
