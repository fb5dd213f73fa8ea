import type { CanvasItem } from './canvasItems'

/** The share sheet's saved posters, on a canvas of 608 × 784 with a white background. */
export const POSTER_CANVAS = { width: 608, height: 784 } as const

export interface PosterPictures {
  /** The selected poster; '' draws none. */
  poster: string
  /** The user's avatar, or the default one. */
  avatar: string
  /** The default avatar, drawn when the user's cannot be had. */
  defaultAvatar: string
  /** The mini-program code; '' draws none. */
  qrcode: string
}

const GREY = '#797979'

function frame(poster: string): CanvasItem[] {
  return [
    { type: 'image', url: poster, left: 8, top: 8, width: 592, height: 592 },
    { type: 'block', color: '#fff', left: 0, bottom: 0, width: 592, height: 184 },
  ]
}

function circles({ avatar, defaultAvatar, qrcode }: PosterPictures): CanvasItem[] {
  return [
    { type: 'image', url: avatar, fallbackUrl: defaultAvatar, radius: '50%', left: 90, bottom: 43, width: 98, height: 98 },
    { type: 'image', url: qrcode, radius: '50%', left: 210, bottom: 30, width: 124, height: 124 },
  ]
}

/** Goods and card shares: the poster over a strip with the two lines of the free card. */
export function experienceCardLayout(pictures: PosterPictures): CanvasItem[] {
  return [
    ...frame(pictures.poster),
    { type: 'text', content: '长按识别二维码', maxLine: 1, color: GREY, fontSize: 20, left: 362, bottom: 98, width: 160 },
    { type: 'text', content: '可获得免费体验卡', maxLine: 1, color: GREY, fontSize: 20, left: 362, bottom: 62, width: 160 },
    ...circles(pictures),
  ]
}

/** Store shares: the poster over a strip that leads into the mini-program. */
export function miniProgramLayout(pictures: PosterPictures): CanvasItem[] {
  return [
    ...frame(pictures.poster),
    { type: 'text', content: '长按识别二维码进入小程序', maxLine: 3, color: GREY, fontSize: 20, left: 362, bottom: 80, width: 180 },
    ...circles(pictures),
  ]
}
