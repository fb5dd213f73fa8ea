import { ApiError, platformError } from '@/base/errors'
import { resolveWebAddress } from '@/base/address'
import { bridge, isAlbumDenied, type CanvasTarget } from '@/platform/bridge'
import { alert, toast } from '@/platform/ui'
import type { SharePosterRequest } from '@/services/api/user'
import { ROLE_CONSUMER } from '@/types'
import type { InviteRecord } from '@/types/referral'
import { refusalMessage, reportUnexpected } from '@/utils/failure'
import { looseEqual } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

export const INVITE_TITLES = [
  '长期被颈椎病、腰椎劳损、胸椎错位困扰？好友赠送体验卡邀请你免费躺舱啦！',
  '不敢吃？想减肥？来躺舱！好友赠送躺舱体验卡啦！免费的哦！',
  '整夜失眠？半夜容易醒？来躺舱！好友赠送免费躺舱体验卡啦！',
  '怕三高？来躺舱！好友赠送免费躺舱体验卡啦！',
  '久坐酸麻胀痛？来躺舱！好友赠送免费躺舱体验卡啦！',
  '好友邀请你免费躺舱啦！躺舱30分钟相当于全身按摩和穴脉针灸一遍！',
  '躺舱享受30分钟相当于跑步10公里！好友请你免费体验啦！',
] as const

/** Where the share title's chance comes from; tests put their own in. */
export const titleChance = { random: Math.random }

export function pickTitle(random: () => number = titleChance.random): string {
  const index = Math.min(INVITE_TITLES.length - 1, Math.max(0, Math.floor(random() * INVITE_TITLES.length)))
  return INVITE_TITLES[index]!
}

export interface Inviter {
  mvuserId?: unknown
  roleKey?: unknown
  storeId?: unknown
}

/** A consumer (or a user without a role) invites into the current store, 2 without one; every other role into store 1. */
export function inviteStore({ roleKey, storeId }: Inviter): string {
  if (isBlank(roleKey) || roleKey === ROLE_CONSUMER) return isBlank(storeId) ? '2' : textOf(storeId)
  return '1'
}

const part = (value: unknown) => encodeURIComponent(textOf(value))

/** The invite link: the share link's keys without goods, `tab` last; values encoded once. */
export function inviteLink(inviter: Inviter): string {
  return `pages/main/index?s=${part(inviteStore(inviter))}&u=${part(inviter.mvuserId)}&st=5&ct=5&r=${part(inviter.roleKey)}&tab=home`
}

export function invitePosterRequest(inviter: Inviter): SharePosterRequest {
  return {
    page: 'pages/main/index',
    storeId: inviteStore(inviter),
    sharType: `5&ct=5&u=${textOf(inviter.mvuserId)}`,
    roleType: textOf(inviter.roleKey),
    posterType: 1,
  }
}

/** Everybody in the log was invited; a card was earned for each whose `obtainType` is not 0. */
export function inviteCounts(records: InviteRecord[]): { people: number; cards: number } {
  return { people: records.length, cards: records.filter((r) => !looseEqual(r.obtainType, 0)).length }
}

/**
 * The message a refused log shows: the server's, except for an empty log (code 500
 * "暂无领取记录"); a failure without a body, or an HTTP failure, has had the client's message.
 */
export function inviteRefusal(failure: unknown): string {
  if (!(failure instanceof ApiError) || failure.kind === 'http') return ''
  const msg = refusalMessage(failure)
  if (msg === '暂无领取记录' && looseEqual(failure.code, 500)) return ''
  return msg
}

/** A picture's "http://" raised to https only when the app itself runs on https (else it may not load at all). */
export function raiseScheme(url: string, protocol: string = window.location.protocol): string {
  return protocol === 'https:' ? url.replace('http://', 'https://') : url
}

export interface InvitePictures {
  background: string
  avatar: string
  /** Drawn when the avatar cannot be had (a host the content policy refuses, say). */
  defaultAvatar: string
  qrcode: string
}

const SAVE_FAILED = '保存失败，请稍后再试~'
const DOWNLOAD_TIMEOUT = 60000

/** A picture as a local path the canvas draws; rejects when it cannot be had. */
async function loadPicture(url: string): Promise<string> {
  const address = resolveWebAddress(url)
  if (!address) throw platformError(`downloadFile:fail no picture at ${url}`)
  const answer = await bridge().downloadFile(address, DOWNLOAD_TIMEOUT)
  const status = answer.statusCode
  if ((status !== undefined && (status < 200 || status > 299)) || !answer.tempFilePath)
    throw platformError(`downloadFile:fail ${textOf(status)}`)
  return (await bridge().getImageInfo(answer.tempFilePath)).path
}

/**
 * Draws the poster on a 287 × 397 grid over the canvas of w × h pixels and exports it at four
 * times that size; the exported file's path.
 */
export async function drawInvitePoster(target: CanvasTarget, w: number, h: number, pictures: InvitePictures): Promise<string> {
  const a = w / 287
  const n = h / 397
  const ctx = await bridge().createCanvasContext(target, { width: w, height: h, scale: 4 })
  // The full width: one unit short would leave a transparent strip at the right.
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, w, h)
  const [background, avatar, qrcode] = await Promise.all([
    loadPicture(pictures.background),
    loadPicture(pictures.avatar).catch(() => loadPicture(pictures.defaultAvatar)),
    loadPicture(pictures.qrcode),
  ])
  ctx.drawImage(background, 0, 0, 289 * a, 345 * n)
  ctx.save()
  ctx.beginPath()
  ctx.arc(28 * a, 373 * n, 18 * a, 0, Math.PI * 2)
  ctx.clip()
  ctx.drawImage(avatar, 10 * a, 355 * n, 36 * a, 36 * n)
  ctx.restore()
  ctx.drawImage(qrcode, 52 * a, 355 * n, 36 * a, 36 * n)
  ctx.setFontSize(12 * n)
  ctx.setFillStyle('#797979')
  ctx.setTextBaseline('alphabetic')
  ctx.fillText('长按识别二维码', 106 * a, 369 * n)
  ctx.fillText('有机会获得免费体验卡', 106 * a, 385 * n)
  await ctx.draw()
  return bridge().exportCanvas(target, { x: 0, y: 0, width: w, height: h }, 4)
}

/** After a refused album: the settings, then whether the permission is there now. */
async function askAlbumPermission(): Promise<void> {
  const answer = await alert('无权限相册，需要您授权相册权限', '提示')
  if (!answer.confirm) return
  await bridge().openAppSettings()
  const granted = await bridge().albumPermission()
  await alert(granted ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~', '提示')
}

/** Draws, exports and saves the poster; a refused album leads to the permission settings. */
export async function saveInvitePoster(target: CanvasTarget, w: number, h: number, pictures: InvitePictures): Promise<void> {
  if (!pictures.qrcode) {
    toast(SAVE_FAILED)
    return
  }
  let path: string
  try {
    path = await drawInvitePoster(target, w, h, pictures)
  } catch (failure) {
    reportUnexpected(failure)
    toast(SAVE_FAILED)
    return
  }
  try {
    await bridge().saveImageToAlbum(path)
  } catch (failure) {
    // Any other refusal of the album passes without a word.
    if (isAlbumDenied(failure)) await askAlbumPermission()
    else reportUnexpected(failure)
    return
  }
  toast('保存成功', { icon: 'success', duration: 2000 })
}
