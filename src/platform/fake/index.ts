import { PlatformError } from '@/base/errors'
import type { Bridge, CanvasContext, ModalAnswer, RequestAnswer, SystemInfo } from '@/platform/bridge'

type Methods = Omit<Bridge, 'storage' | 'ui'>
type FeedbackMethods = Bridge['ui']

export interface Call {
  name: string
  args: unknown[]
}

export interface FakeBridge {
  bridge: Bridge
  /** Every call made, in order; storage and feedback calls are named `storage.set`, `ui.toast`, ... */
  calls: Call[]
  /** The storage as plain data, for arranging and asserting. */
  store: Map<string, unknown>
  /** Replace the answer of one method. */
  answer<K extends keyof Methods>(name: K, impl: Methods[K]): void
  answerUi<K extends keyof FeedbackMethods>(name: K, impl: FeedbackMethods[K]): void
  callsOf(name: string): unknown[][]
  reset(): void
}

export const fakeSystemInfo: SystemInfo = {
  windowHeight: 812,
  windowWidth: 375,
  statusBarHeight: 20,
  pixelRatio: 2,
  platform: 'fake',
}

// Storage keeps JSON, like the phone's: reactive proxies and dates come back as plain data.
const clone = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown

const okAnswer = (): RequestAnswer => ({ data: { code: 200, msg: '', data: null }, statusCode: 200, errMsg: 'request:ok', header: {} })
// Unscripted, a call is refused as the phone refuses it.
const refused = (what: string) => () => Promise.reject(new PlatformError(`${what}:fail no scripted answer`))
/**
 * A WeChat refusal resolves with `ok: false` instead of rejecting, so callers meet it in the
 * answer and not in a catch.
 */
const wxNo = () => Promise.resolve({ ok: false as const, errMsg: 'fake: refused' })

type Recorder = (name: string, args: unknown[]) => void

/**
 * A canvas context that records each call as `canvas.<name>`; a text measures its length times the
 * font size set last (10 before any), so wrapping is easy to follow in a test.
 */
function fakeCanvasContext(record: Recorder): CanvasContext {
  // Belongs to this one context; `save` and `restore` are only recorded and do not bring an
  // earlier size back.
  let fontSize = 10
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      record(`canvas.${name}`, args)
  return {
    setFillStyle: op('setFillStyle'),
    setStrokeStyle: op('setStrokeStyle'),
    setLineWidth: op('setLineWidth'),
    setFontSize: (size) => {
      fontSize = size
      record('canvas.setFontSize', [size])
    },
    setTextBaseline: op('setTextBaseline'),
    // Answers without being recorded: 4 characters at size 10 measure 40, and at size 14 they
    // measure 56.
    measureText: (text) => text.length * fontSize,
    fillRect: op('fillRect'),
    fillText: op('fillText'),
    beginPath: op('beginPath'),
    closePath: op('closePath'),
    moveTo: op('moveTo'),
    lineTo: op('lineTo'),
    arc: op('arc'),
    clip: op('clip'),
    save: op('save'),
    restore: op('restore'),
    stroke: op('stroke'),
    fill: op('fill'),
    drawImage: op('drawImage'),
    draw: () => {
      record('canvas.draw', [])
      return Promise.resolve()
    },
  }
}

/**
 * The recorder is handed on to canvas contexts only; calls to the methods themselves are recorded
 * by the wrappers in `createFakeBridge`.
 */
function defaults(record: Recorder): Methods {
  return {
    privacyConsent: () => Promise.resolve(true),
    systemInfo: () => ({ ...fakeSystemInfo }),
    appVersion: () => '1.0.5',
    hideTabBar: () => {},
    hideKeyboard: () => {},
    request: () => Promise.resolve(okAnswer()),
    uploadFile: refused('uploadFile'),
    downloadFile: refused('downloadFile'),
    openDocument: () => Promise.resolve(),
    // Only "1000" means that a code was read, so an unscripted scan finds nothing.
    scanCode: () => Promise.resolve({ resp_code: '1001', resp_result: '' }),
    getLocation: refused('getLocation'),
    reverseGeocode: refused('reverseGeocode'),
    inputTips: () => Promise.resolve([]),
    chooseLocation: refused('chooseLocation'),
    openLocation: () => Promise.resolve(),
    chooseImage: () => Promise.resolve([]),
    decodesAsPicture: () => Promise.resolve(true),
    previewImage: () => {},
    getImageInfo: refused('getImageInfo'),
    saveImageToAlbum: () => Promise.resolve(),
    openAppSettings: () => Promise.resolve(),
    albumPermission: () => Promise.resolve(true),
    writeUserFile: (name) => Promise.resolve(`blob:fake/${name}`),
    createCanvasContext: () => Promise.resolve(fakeCanvasContext(record)),
    exportCanvas: () => Promise.resolve('blob:fake/canvas.png'),
    makePhoneCall: () => Promise.resolve(),
    setNavigationBarColor: () => Promise.resolve(),
    setClipboardData: () => Promise.resolve(),
    openBrowser: () => {},
    wxLogin: wxNo,
    wxPay: wxNo,
    wxShare: wxNo,
    wxSubscribe: wxNo,
  }
}

function uiDefaults(): FeedbackMethods {
  return {
    toast: () => {},
    hideToast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    // Runs the caller's `beforeClose` to its end, as a press on confirm would, but ignores its
    // result: even after false the modal answers confirmed. A test that needs a cancel scripts it
    // with `answerUi`.
    modal: async (options): Promise<ModalAnswer> => {
      await options.beforeClose?.('confirm')
      return { confirm: true, cancel: false }
    },
    actionSheet: () => Promise.resolve(null),
  }
}

/** An in-memory bridge for tests: records every call, answers what the test scripts. */
export function createFakeBridge(): FakeBridge {
  const calls: Call[] = []
  const store = new Map<string, unknown>()
  const record = (name: string, args: unknown[]) => void calls.push({ name, args })
  let impl = defaults(record)
  let uiImpl = uiDefaults()

  const methods = {} as Record<string, unknown>
  // The wrappers are made from the keys of the defaults, so a method without a default would be
  // absent from the bridge.
  for (const name of Object.keys(impl) as Array<keyof Methods>) {
    methods[name] = (...args: unknown[]) => {
      record(name, args)
      // The implementation is looked up at call time, so a later `answer` also reaches code that
      // already holds the bridge.
      return (impl[name] as (...a: unknown[]) => unknown)(...args)
    }
  }
  const ui = {} as Record<string, unknown>
  for (const name of Object.keys(uiImpl) as Array<keyof FeedbackMethods>) {
    ui[name] = (...args: unknown[]) => {
      record(`ui.${name}`, args)
      return (uiImpl[name] as (...a: unknown[]) => unknown)(...args)
    }
  }
  const bridge = {
    ...(methods as unknown as Methods),
    ui: ui as unknown as FeedbackMethods,
    storage: {
      get<T>(key: string): T | '' {
        record('storage.get', [key])
        // Asks whether the key exists instead of testing the value, so a stored 0 or false comes
        // back as itself. The copy keeps a caller's changes out of the store.
        return store.has(key) ? (clone(store.get(key)) as T) : ''
      },
      set(key: string, value: unknown) {
        // The record holds the very value passed in, before the JSON copy, so changes the caller
        // makes to it later show up in `calls`.
        record('storage.set', [key, value])
        // JSON has no text for `undefined`, so cloning it would throw; the key is removed instead.
        if (value === undefined) store.delete(key)
        else store.set(key, clone(value))
      },
      remove(key: string) {
        record('storage.remove', [key])
        store.delete(key)
      },
    },
  } as Bridge

  return {
    bridge,
    calls,
    store,
    answer(name, fn) {
      impl = { ...impl, [name]: fn }
    },
    answerUi(name, fn) {
      uiImpl = { ...uiImpl, [name]: fn }
    },
    callsOf(name) {
      return calls.filter((call) => call.name === name).map((call) => call.args)
    },
    reset() {
      // Emptied in place, because tests hold this same array through `calls`; a new one would
      // leave them reading the old records.
      calls.length = 0
      store.clear()
      impl = defaults(record)
      uiImpl = uiDefaults()
    },
  }
}
