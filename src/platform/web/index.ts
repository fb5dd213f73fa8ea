import { isWebAddress } from '@/base/address'
import { platformError } from '@/base/errors'
import type { Bridge } from '@/platform/bridge'
import { webFeedback } from './feedback'
import { PRIVACY_PROMPT_KEY } from './privacyKey'
import { webRequest } from './request'
import { createWebStorage } from './storage'
import { getLocation, inputTips, reverseGeocode } from './location'

// What no first screen uses comes with its first call: pictures, files, the album, the canvas,
// uploads and the phone's own functions.
const images = () => import('./images')
const files = () => import('./files')
const canvas = () => import('./canvas')
const phone = () => import('./phone')

/**
 * The file picker, the clipboard and a call work only within a tap's user activation, which a
 * browser may let lapse while a file is fetched: those parts come with the first touch of the
 * app, so the tap that needs them finds them at hand, and the first screen still goes without.
 */
function warmTapParts(): void {
  const warm = () => {
    document.removeEventListener('pointerdown', warm, true)
    Promise.all([images(), phone()]).catch(() => {
      // The call itself loads them again and reports a failure there.
    })
  }
  document.addEventListener('pointerdown', warm, { capture: true, passive: true })
}

const wxRefused = () => Promise.resolve({ ok: false as const, errMsg: '当前环境不支持微信' })

/** The bridge in a plain browser: what the browser cannot do answers as a refusal. */
export function createWebBridge(): Bridge {
  warmTapParts()
  return {
    // A returning user answered long ago: no need to load the prompt at all.
    privacyConsent: () =>
      window.localStorage.getItem(PRIVACY_PROMPT_KEY) === 'accepted'
        ? Promise.resolve(true)
        : import('./privacyPrompt').then(({ askPrivacyConsent }) => askPrivacyConsent()),
    storage: createWebStorage(),
    ui: webFeedback,
    systemInfo: () => ({
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
      platform: 'web',
    }),
    appVersion: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''),
    // The browser has no platform tab bar to hide.
    hideTabBar: () => {},
    hideKeyboard: () => {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    request: webRequest,
    uploadFile: (options) => import('./upload').then(({ webUploadFile }) => webUploadFile(options)),
    downloadFile: (url, timeout) => files().then(({ downloadFile }) => downloadFile(url, timeout)),
    openDocument: (path) => files().then(({ openDocument }) => openDocument(path)),
    // The scanner and its decoder load when the scanner first opens.
    scanCode: (options) => import('./scanner').then(({ scanCode }) => scanCode(options)),
    getLocation: () => getLocation(),
    reverseGeocode,
    inputTips,
    // The chooser loads when it first opens.
    chooseLocation: () =>
      import('./chooser').then(
        ({ chooseLocation }) => chooseLocation(),
        () => Promise.reject(platformError('chooseLocation:fail the chooser could not load')),
      ),
    openLocation: (place) => phone().then(({ openLocation }) => openLocation(place)),
    chooseImage: (options) => images().then(({ chooseImage }) => chooseImage(options)),
    decodesAsPicture: (file) => images().then(({ decodesAsPicture }) => decodesAsPicture(file)),
    previewImage: (urls, current, menu) => {
      images()
        .then(({ previewImage }) => previewImage(urls, current, menu))
        .catch((error: unknown) => console.error(error))
    },
    getImageInfo: (src) => images().then(({ getImageInfo }) => getImageInfo(src)),
    saveImageToAlbum: (path) => canvas().then(({ saveImageToAlbum }) => saveImageToAlbum(path)),
    // A browser has no app settings and no album permission to ask for.
    openAppSettings: () => Promise.resolve(),
    albumPermission: () => Promise.resolve(true),
    writeUserFile: (name, base64, type) => canvas().then(({ writeUserFile }) => writeUserFile(name, base64, type)),
    createCanvasContext: (target, size) => canvas().then(({ createCanvasContext }) => createCanvasContext(target, size)),
    exportCanvas: (target, region, scale) => canvas().then(({ exportCanvas }) => exportCanvas(target, region, scale)),
    makePhoneCall: (phoneNumber) => phone().then(({ makePhoneCall }) => makePhoneCall(phoneNumber)),
    // A browser has no status bar to colour.
    setNavigationBarColor: () => Promise.resolve(),
    setClipboardData: (text) => phone().then(({ setClipboardData }) => setClipboardData(text)),
    openBrowser: (url) => {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer')
    },
    wxLogin: wxRefused,
    wxPay: wxRefused,
    // The share's stand-in sheet loads on the first share.
    wxShare: (options) => import('./wxShare').then(({ wxShare }) => wxShare(options)),
    wxSubscribe: wxRefused,
  }
}
