/**
 * Everything the app asks of the phone goes through this one interface.
 * `web/` answers with browser APIs, `fake/` records calls and answers what a test scripts.
 * Pages and services never touch localStorage, fetch, window.open or navigator themselves.
 * Its refusals reject with a `PlatformError` (`errMsg` says what failed).
 */

import { platformError, type PlatformError } from '@/base/errors'

export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  statusBarHeight: number
  pixelRatio: number
  platform: string
  [key: string]: unknown
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method: HttpMethod
  header: Record<string, string>
  /** Sent as the JSON body (never on GET/HEAD). */
  data?: unknown
  timeout: number
}

/** What the phone's request call answers; `statusCode` is absent when no HTTP answer came. */
export interface RequestAnswer {
  data: unknown
  statusCode?: number
  errMsg: string
  header: Record<string, string>
}

/** One progress report of an upload; `progress` is a percentage. */
export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  file: PickedFile
  /** The file name the file is sent under: the object name the app chose, never the user's own. */
  fileName: string
  /** Name of the form field that carries the file. */
  name: string
  /** The kind of file ("image"); the browser sends the file's own type. */
  fileType?: string
  /** Extra headers; a content type is left to the form (it names its own boundary). */
  header?: Record<string, string>
  formData: Record<string, string>
  timeout: number
  onProgress?: (event: UploadProgress) => void
}

/** The object store's answer. An upload that got no answer (network, time-out) rejects with an `UploadFailure`. */
export interface UploadAnswer {
  statusCode: number | string
  data: string
  errMsg: string
}

export type UploadFailure = PlatformError

/** A picture or file the user picked; `path` can be shown in an <img>. */
export interface PickedFile {
  path: string
  name: string
  size: number
  type: string
  /** The browser's own file, when there is one. */
  blob?: Blob
}

export interface ChooseImageOptions {
  count: number
  sourceType: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** An entry of the picture preview's long-press menu; the platform carries it out on the picture pressed. */
export interface PreviewMenuEntry {
  label: string
  action: 'saveToAlbum'
}

export interface ScanOptions {
  scanType: Array<'qrCode' | 'barCode'>
  hideAlbum: boolean
}

/** The scan plug-in's answer: "1000" means a code was read. */
export interface ScanAnswer {
  resp_code: string
  resp_result: string
}

export interface Position {
  /** GCJ-02, as the app's records carry it. */
  latitude: number
  longitude: number
}

export interface PlaceInfo extends Position {
  /** The whole address as one text. */
  address: string
  city: string
  name?: string
  /** Reverse geocoding also names the nearest place and the street. */
  poiName?: string
  street?: string
  province?: string
  district?: string
}

/** A place taken in the map chooser; `address` starts with its province, city and district. */
export interface ChosenPlace extends Position {
  name: string
  address: string
}

export interface LocationError extends PlatformError {
  /** 2: the user refused the permission; 1: no position could be found; 3: it took too long. */
  errCode: number
}

/**
 * An address suggestion as the map web service sends it: a field it has no value for
 * comes as an empty list, so `location` is a text ("longitude,latitude") only for a real place.
 */
export interface InputTip {
  id: string | unknown[]
  name: string
  district: string | unknown[]
  address: string | unknown[]
  location: string | unknown[]
  adcode?: string | unknown[]
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** A picture shown in place of the icon. */
  image?: string
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The confirm button's colour, e.g. the app's green. */
  confirmColor?: string
  /**
   * Asked when a button is pressed, before the modal closes: false keeps it open (a refused
   * request), and while it runs the button shows that it is busy.
   */
  beforeClose?: (action: 'confirm' | 'cancel') => boolean | Promise<boolean>
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

/** A mini-program card sent to a WeChat friend chat. */
export interface WxShareOptions {
  scene: 'WXSceneSession'
  /** 5: a mini-program card. */
  type: 5
  title: string
  summary: string
  /** The card's picture; '' for none. */
  imageUrl: string
  miniProgram: {
    id: string
    /** The page the card opens, with its query. */
    path: string
    /** The web page shown where the mini-program cannot open. */
    webUrl: string
    /** 0: the release edition. */
    type: 0
  }
}

/**
 * A canvas to draw on: calls queue up and reach the canvas together on `draw`, as on the phone.
 * The phone knows the canvas by its id, the browser by its element.
 */
export interface CanvasTarget {
  id: string
  element?: HTMLCanvasElement | null
}

export interface CanvasContext {
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  setLineWidth(width: number): void
  setFontSize(size: number): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void
  /** Width of the text at the font size set last, measured at once. */
  measureText(text: string): number
  fillRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, start: number, end: number): void
  clip(): void
  save(): void
  restore(): void
  stroke(): void
  fill(): void
  /** A picture by its local path (a loaded file), stretched over the box. */
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  /** Draws what is queued over what the canvas already holds. */
  draw(): Promise<void>
}

/** A canvas of `width` × `height` drawn at `scale` device pixels per canvas pixel. */
export interface CanvasSize {
  width: number
  height: number
  scale: number
}

/** A region of the canvas, in canvas pixels. */
export interface CanvasRegion {
  x: number
  y: number
  width: number
  height: number
}

/** The album save was refused for want of the permission: one error for every way the phone says so. */
export interface AlbumDeniedError extends PlatformError {
  albumDenied: true
}

export const ALBUM_DENIED = 'saveImageToPhotosAlbum:fail auth denied'

export function albumDeniedError(): AlbumDeniedError {
  return platformError(ALBUM_DENIED, { albumDenied: true as const })
}

export function isAlbumDenied(error: unknown): error is AlbumDeniedError {
  return typeof error === 'object' && error !== null && (error as { albumDenied?: unknown }).albumDenied === true
}

export interface WxPayOptions {
  orderInfo: Record<string, unknown>
}

/** Result of a WeChat call the browser cannot make: it answers as the phone does on refusal. */
export type WxAnswer<T = undefined> = { ok: true; value: T } | { ok: false; errMsg: string }

export interface Storage {
  /** A missing key reads as the empty text. */
  get<T = unknown>(key: string): T | ''
  /** Writing `undefined` removes the key. */
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface Feedback {
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalAnswer>
  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null>
}

export interface Bridge {
  /** The first-start privacy prompt: true once accepted; false for a visitor who refused it. */
  privacyConsent(): Promise<boolean>
  storage: Storage
  ui: Feedback
  systemInfo(): SystemInfo
  /** The installed app's version as the phone reports it; '' when it reports none. */
  appVersion(): string
  hideTabBar(): void
  hideKeyboard(): void
  request(options: RequestOptions): Promise<RequestAnswer>
  uploadFile(options: UploadOptions): Promise<UploadAnswer>
  downloadFile(url: string, timeout: number): Promise<{ statusCode?: number; tempFilePath: string }>
  /** Opens a downloaded file in the phone's document viewer; `showMenu` offers its share menu. */
  openDocument(path: string, options?: { showMenu?: boolean }): Promise<void>
  scanCode(options: ScanOptions): Promise<ScanAnswer>
  /** The phone's position in GCJ-02; rejects with a `LocationError`. */
  getLocation(): Promise<Position>
  /** The address of a GCJ-02 position, from the map web service. */
  reverseGeocode(position: Position): Promise<PlaceInfo>
  /** Address suggestions of the map web service, in its order; rejects when the service refuses. */
  inputTips(keywords: string, city: string): Promise<InputTip[]>
  /** The map chooser; closing it rejects with `errMsg` "chooseLocation:fail cancel", any other failure with another. */
  chooseLocation(): Promise<ChosenPlace>
  openLocation(place: Position & { name?: string; address?: string }): Promise<void>
  chooseImage(options: ChooseImageOptions): Promise<PickedFile[]>
  /** Whether a picked file's bytes decode as a picture (its name and type only say what it claims to be). */
  decodesAsPicture(file: PickedFile): Promise<boolean>
  /** The picture viewer over a list, opened at `current`; `menu` is offered on a long press. */
  previewImage(urls: string[], current: number, menu?: PreviewMenuEntry[]): void
  getImageInfo(src: string): Promise<ImageInfo>
  /** Saves a picture file to the phone's album; a missing permission rejects with an `AlbumDeniedError`. */
  saveImageToAlbum(path: string): Promise<void>
  /** Opens the app's permission settings; resolves when the user is back. */
  openAppSettings(): Promise<void>
  /** Whether the app may write to the photo album. */
  albumPermission(): Promise<boolean>
  /** Writes Base64 data to a file in the user data directory; resolves its local path. */
  writeUserFile(name: string, base64: string, type: string): Promise<string>
  /** A context that draws on the canvas, sized once for the whole composition (the browser brings its drawing code first). */
  createCanvasContext(canvas: CanvasTarget, size: CanvasSize): Promise<CanvasContext>
  /** Exports a region of the canvas as a PNG file at `scale` pixels per canvas pixel; resolves its local path. */
  exportCanvas(canvas: CanvasTarget, region: CanvasRegion, scale: number): Promise<string>
  makePhoneCall(phoneNumber: string): Promise<void>
  /** The status bar's text and background colours over a page with a dark top. */
  setNavigationBarColor(options: { frontColor: string; backgroundColor: string }): Promise<void>
  setClipboardData(text: string): Promise<void>
  /** Opens an outside page in the system browser (http and https only). */
  openBrowser(url: string): void
  wxLogin(): Promise<WxAnswer<{ code: string }>>
  wxPay(options: WxPayOptions): Promise<WxAnswer>
  wxShare(options: WxShareOptions): Promise<WxAnswer>
  wxSubscribe(templateIds: string[]): Promise<WxAnswer>
}

let current: Bridge | null = null

export function setBridge(bridge: Bridge): void {
  current = bridge
}

export function bridge(): Bridge {
  if (!current) throw new Error('bridge not installed')
  return current
}
