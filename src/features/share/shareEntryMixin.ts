import { ref } from 'vue'
import { bridge } from '@/platform/bridge'
import { decodeOnce, onLoad, onShow, type PageQuery } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { isExpiredCode } from '@/services/httpClient'
import { getWxScene, kvnShare } from '@/services/api/home'
import {
  getOrderCertification,
  getSupplementContract,
  getToPayDevice,
  type DepositNotice,
  type SupplementContract,
} from '@/services/api/order'
import { storeById } from '@/services/api/store'
import { cardHandle, cardInviteHandle } from '@/services/api/user'
import { useStore } from '@/store'
import { KEYS } from '@/store/persist'
import { ROLE_CONSUMER, ROLE_STORE_MANAGER, type Id } from '@/types'
import { refusalOf, reportUnexpected } from '@/utils/failure'
import { isSet, looseEqual, looseIn } from '@/utils/loose'
import { toLogin } from '@/utils/navigate'
import { useBusy } from '@/utils/useBusy'
import { isBlank } from '@/utils/value'

export type ShareKeys = Record<string, string>

/** Where the share of this page stands: nothing yet, under way, done, failed or declined, sent to log in. */
export const SHARE_NONE = 0
export const SHARE_BUSY = 1
export const SHARE_DONE = 2
export const SHARE_FAILED = 3
export const SHARE_LOGIN = 4

/** The token of a link: from a scene, the whole text after its first "token="; else the query's own `token`. */
export function shareTokenOf(keys: ShareKeys): string {
  if (!isBlank(keys.scene)) {
    // Poster scenes arrive encoded once more than the rest of the query.
    const scene = decodeOnce(String(keys.scene))
    const at = scene.indexOf('token=')
    return at < 0 ? '' : scene.slice(at + 'token='.length)
  }
  return !isBlank(keys.token) ? String(keys.token) : ''
}

/** A share link that names its store, sharer and kind. */
const namesShare = (keys: ShareKeys) => !isBlank(keys.s) && !isBlank(keys.u) && !isBlank(keys.st)

/** Whether the share entry asks the server about these keys (a poster token or a share link) before the page's own requests. */
export function asksAboutShare(keys: ShareKeys): boolean {
  return Boolean(shareTokenOf(keys)) || namesShare(keys)
}

/** "a=1&b=2" as pairs; a value is the text between the first and a second "=", nothing decoded. */
export function scenePairs(text: string): ShareKeys {
  const pairs: ShareKeys = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const [key = '', value = ''] = part.split('=')
    if (key) pairs[key] = value
  }
  return pairs
}

export interface ShareEntryHost {
  /** Reloads the host's store-dependent content after a store share. */
  handleStore?: () => void
  /** false: the host shows none of the start prompts (the goods page), so none is asked for. */
  prompts?: boolean
}

/**
 * Share links and poster scenes of a page: binds the user to the sharer, offers shared cards
 * and, on the main page's home, decides the start prompts (deposit, real name, supplement contract).
 * Call it before the page's own lifecycle hooks, so that its load and show run first.
 */
export function shareEntryMixin(host: ShareEntryHost = {}) {
  const store = useStore()
  const storage = () => bridge().storage

  const shareObj = ref<ShareKeys>({})
  const shareResult = ref<number>(SHARE_NONE)
  const shareStep = ref<number>(0)
  const isInit = ref(false)
  const shareMvUserId = ref('')
  const shareGoodsId = ref('')
  const isCheck = ref(false)
  const devicePayInfo = ref<DepositNotice>({})

  const showPoupDeposit = ref(false)
  const showRealName = ref(false)
  const realNameType = ref<Id>(1)
  const orderId = ref<Id>(0)
  const appendContractShow = ref(false)
  const appendContractInfo = ref<SupplementContract | null>(null)

  const onHome = () => host.prompts !== false && store.selectedIndex === 'home'
  const hasLink = (keys: ShareKeys) => !isBlank(keys.s) || !isBlank(keys.scene)

  onLoad((query: PageQuery) => {
    shareObj.value = { ...query }
  })

  onShow(() => {
    isInit.value = hasLink(shareObj.value)
    if (!isInit.value && onHome()) checkRealName()
  })

  function sendToLogin(): void {
    shareResult.value = SHARE_LOGIN
    toLogin()
  }

  /** The share entry: resolves to the scene's goods id after a poster token was handled. */
  async function initShare(): Promise<string | undefined> {
    const token = shareTokenOf(shareObj.value)
    if (!looseIn(shareResult.value, [SHARE_NONE, SHARE_LOGIN])) return undefined
    const keys = shareObj.value
    if (token) {
      if (!store.isLogin) {
        sendToLogin()
        return undefined
      }
      shareResult.value = SHARE_BUSY
      isInit.value = true
      await init(token)
      return shareGoodsId.value
    }
    if (namesShare(keys)) {
      if (!store.isLogin) {
        sendToLogin()
        return undefined
      }
      shareResult.value = SHARE_BUSY
      void handleDoneShare({ ...keys })
    }
    return undefined
  }

  /** Resolves a poster token into its share keys; a failed lookup rejects and leaves the share at "busy". */
  async function init(token: string): Promise<void> {
    const body = await getWxScene({ token })
    const scene: unknown = body?.data?.scene
    const pairs = scenePairs(typeof scene === 'string' ? scene : '')
    shareObj.value = { ...shareObj.value, ...pairs }
    shareMvUserId.value = pairs.u ?? ''
    shareGoodsId.value = pairs.g ?? ''
    await handleDoneShare(pairs)
  }

  function bindPerson(keys: ShareKeys) {
    return kvnShare({
      storeId: keys.s,
      parentUserId: keys.u,
      roleType: keys.r,
      goodsId: looseEqual(keys.gt, 2) ? keys.g : null,
    })
  }

  async function getStoreById(storeId: string): Promise<void> {
    const body = await storeById({ storeId })
    const found = body?.data
    const consumer = (store.userInfo.roleKey || ROLE_CONSUMER) === ROLE_CONSUMER
    if (consumer && found && typeof found === 'object') store.setCurrentStore(found)
    host.handleStore?.()
  }

  /** Binds the user to the sharer, then handles the kind of share; never rejects. */
  async function handleDoneShare(keys: ShareKeys): Promise<void> {
    try {
      await bindPerson(keys)
      if (isBlank(keys.st)) return
      if (looseEqual(keys.st, 1)) {
        shareObj.value = {}
        shareResult.value = SHARE_DONE
        return
      }
      if (looseEqual(keys.st, 2)) {
        shareObj.value = {}
        if (onHome()) await getStoreById(String(keys.s ?? ''))
        shareResult.value = SHARE_DONE
        return
      }
      shareStep.value = 1
      shareResult.value = SHARE_BUSY
    } catch (failure) {
      // A refusal has been shown by the HTTP client (which logged an expired user out).
      reportUnexpected(failure)
      if (isExpiredCode(refusalOf(failure)?.code)) sendToLogin()
      else shareResult.value = SHARE_FAILED
      shareStep.value = 3
    }
  }

  const claiming = useBusy()

  /** Claims the offered card (the gift pop-up's button). */
  function getShareCard(): Promise<void> {
    return claiming
      .run(async () => {
        const keys = shareObj.value
        showLoading('领卡中...', true)
        try {
          if (looseEqual(keys.ct, 5)) await cardInviteHandle({ parentUserId: keys.u })
          else await cardHandle({ cardId: keys.g, str: keys.st })
          shareStep.value = 2
          shareResult.value = SHARE_BUSY
        } catch (failure) {
          // The server's message has been shown; nothing is offered again.
          reportUnexpected(failure)
          shareStep.value = 3
          shareResult.value = SHARE_FAILED
        } finally {
          hideLoading()
          if (onHome()) checkRealName()
        }
      })
      .then(() => undefined)
  }

  /** The gift pop-up closed: 3 the offer unclaimed, 2 after the success. */
  function receiveClose(result: number): void {
    shareResult.value = result
    shareStep.value = looseEqual(result, 2) ? 3 : 0
    if (onHome()) checkRealName()
  }

  /** The start prompts of a logged-in user who is not a consumer. */
  function checkRealName(): void {
    isCheck.value = true
    const role = store.userInfo.roleKey || ROLE_CONSUMER
    if (role === ROLE_CONSUMER || !storage().get(KEYS.token)) {
      // Nothing is asked, so no check is under way (else entering home would never ask again).
      isCheck.value = false
      return
    }
    const skipRealName = Boolean(storage().get(KEYS.noShowRealName))
    const skipDeposit = Boolean(storage().get(KEYS.noShowDeposit))
    if (role === ROLE_STORE_MANAGER && !skipDeposit) void getDepositDevice()
    if (skipRealName) {
      void appendContract()
      return
    }
    getOrderCertification()
      .then((body) => {
        storage().set(KEYS.noShowRealName, true)
        const data = body?.data
        if (data && !isBlank(data.type)) {
          realNameType.value = data.type
          orderId.value = isBlank(data.orderId) ? 0 : data.orderId
          showRealName.value = true
        } else void appendContract()
      })
      .catch((failure: unknown) => {
        reportUnexpected(failure)
        return appendContract()
      })
  }

  /** The supplement-contract step; the last of a check. */
  async function appendContract(): Promise<void> {
    isCheck.value = false
    try {
      const body = await getSupplementContract()
      const data = body?.data
      if (data) {
        appendContractShow.value = isSet(data.flag)
        appendContractInfo.value = data
      } else appendContractShow.value = false
    } catch (failure) {
      reportUnexpected(failure)
      appendContractShow.value = false
    }
  }

  /** Asks for the deposit still due; none due means no asking again until the next launch. */
  async function getDepositDevice(): Promise<void> {
    try {
      const body = await getToPayDevice({})
      const data = body?.data
      if (data) {
        devicePayInfo.value = data
        showPoupDeposit.value = true
      } else storage().set(KEYS.noShowDeposit, true)
    } catch (failure) {
      // The next check asks again.
      reportUnexpected(failure)
    }
  }

  return {
    shareObj,
    shareResult,
    shareStep,
    isInit,
    shareMvUserId,
    shareGoodsId,
    isCheck,
    devicePayInfo,
    showPoupDeposit,
    showRealName,
    realNameType,
    orderId,
    appendContractShow,
    appendContractInfo,
    initShare,
    init,
    handleDoneShare,
    bindPerson,
    getStoreById,
    getShareCard,
    receiveClose,
    checkRealName,
    appendContract,
    getDepositDevice,
  }
}
