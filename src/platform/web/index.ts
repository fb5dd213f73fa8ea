import { isWebAddress } from '@/base/address'
import { platformError } from '@/base/errors'
import type { Bridge } from '@/platform/bridge'
import { webFeedback } from './feedback'
import { chooseImage, decodesAsPicture, getImageInfo, previewImage } from './images'
import { PRIVACY_PROMPT_KEY } from './privacyKey'
import { webRequest } from './request'
import { webUploadFile } from './upload'
import { createWebStorage } from './storage'
import { downloadFile, openDocument } from './files'
import { makePhoneCall, openLocation, setClipboardData } from './phone'
import { getLocation, inputTips, reverseGeocode } from './location'
import { createCanvasContext, exportCanvas, saveImageToAlbum, writeUserFile } from './canvas'

const wxRefused = () => Promise.resolve({ ok: false as const, errMsg: '当前环境不支持微信' })

/** The bridge in a plain browser: what the browser cannot do answers as a refusal. */
export function createWebBridge(): Bridge {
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
    uploadFile: webUploadFile,
    downloadFile,
    openDocument,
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
    openLocation,
    chooseImage,
    decodesAsPicture,
    previewImage,
    getImageInfo,
    saveImageToAlbum,
    // A browser has no app settings and no album permission to ask for.
    openAppSettings: () => Promise.resolve(),
    albumPermission: () => Promise.resolve(true),
    writeUserFile,
    createCanvasContext,
    exportCanvas,
    makePhoneCall,
    // A browser has no status bar to colour.
    setNavigationBarColor: () => Promise.resolve(),
    setClipboardData,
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
