// Draws the demo CDN's pictures of the share sheet and the gift pop-up (`node scripts/share-pictures.mjs`):
// the card posters (JPEG), the pop-ups' backgrounds and the sheet's icons. They carry Chinese text
// and the posters are JPEG, so they are drawn on a canvas in Debian's chromium.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const OUT = new URL('../mock/public/cdn/images/', import.meta.url)

// Each entry: size, output type and what to draw, as data the page's drawing function reads.
const poster = (kind, colours) => ({ width: 592, height: 592, type: 'image/jpeg', poster: { kind, colours } })
const pictures = {
  'personal/share_card1.jpg': poster('共享卡', ['#ff9a3c', '#ff5e3a']),
  'personal/share_card2.jpg': poster('亲属卡', ['#f78fb3', '#c44569']),
  'personal/share_card3.jpg': poster('次卡', ['#4facfe', '#2f6fd6']),
  'personal/receive-bg2.png': { width: 530, height: 762, type: 'image/png', panel: { label: '领卡背景', colours: ['#fff1e0', '#ffd3b0'] } },
  'personal/small-receive-bg1.png': {
    width: 530,
    height: 540,
    type: 'image/png',
    panel: { label: '领取成功背景', colours: ['#fff6ea', '#ffe0bd'] },
  },
  'personal/popup-close2.png': { width: 48, height: 48, type: 'image/png', icon: 'close' },
  'personal/save-poster.png': { width: 96, height: 96, type: 'image/png', icon: 'save' },
}

function drawInPage({ width, height, type, poster, panel, icon }) {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  const font = (px, weight = 'normal') => `${weight} ${px}px 'WenQuanYi Micro Hei', sans-serif`
  const gradient = ([from, to]) => {
    const g = ctx.createLinearGradient(0, 0, width, height)
    g.addColorStop(0, from)
    g.addColorStop(1, to)
    return g
  }
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  if (poster) {
    // A card poster: the kind of card in big letters over a card shape.
    ctx.fillStyle = gradient(poster.colours)
    ctx.fillRect(0, 0, width, height)
    ctx.fillStyle = 'rgba(255,255,255,0.22)'
    ctx.beginPath()
    ctx.roundRect(96, 150, 400, 240, 28)
    ctx.fill()
    ctx.fillStyle = '#fff'
    ctx.font = font(44, 'bold')
    ctx.fillText('Korvane 体验卡', width / 2, 110)
    ctx.font = font(96, 'bold')
    ctx.fillText(poster.kind, width / 2, 270)
    ctx.font = font(30)
    ctx.fillText('好友赠送 · 到店免费体验', width / 2, 470)
    ctx.font = font(22)
    ctx.fillText('CARD SHARE POSTER', width / 2, 530)
  }
  if (panel) {
    // A pop-up's panel: a soft gradient with a ribbon at the top and its name in a corner.
    ctx.fillStyle = gradient(panel.colours)
    ctx.fillRect(0, 0, width, height)
    ctx.fillStyle = 'rgba(232,84,30,0.12)'
    ctx.fillRect(0, 0, width, 90)
    ctx.fillStyle = 'rgba(232,84,30,0.35)'
    ctx.fillRect(width / 2 - 18, 0, 36, 90)
    ctx.fillStyle = 'rgba(138,109,90,0.45)'
    ctx.font = font(18)
    ctx.textAlign = 'left'
    ctx.fillText(panel.label, 16, height - 18)
  }
  if (icon === 'close') {
    // A close mark: a white cross on a dark disc.
    ctx.fillStyle = 'rgba(0,0,0,0.35)'
    ctx.beginPath()
    ctx.arc(24, 24, 23, 0, Math.PI * 2)
    ctx.fill()
    ctx.strokeStyle = '#fff'
    ctx.lineWidth = 4
    ctx.lineCap = 'round'
    ctx.beginPath()
    ctx.moveTo(16, 16)
    ctx.lineTo(32, 32)
    ctx.moveTo(32, 16)
    ctx.lineTo(16, 32)
    ctx.stroke()
  }
  if (icon === 'save') {
    // Saving a poster: a white arrow down into a tray, on an orange disc.
    ctx.fillStyle = '#ff8a3d'
    ctx.beginPath()
    ctx.arc(48, 48, 46, 0, Math.PI * 2)
    ctx.fill()
    ctx.strokeStyle = '#fff'
    ctx.lineWidth = 7
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.beginPath()
    ctx.moveTo(48, 24)
    ctx.lineTo(48, 56)
    ctx.moveTo(34, 43)
    ctx.lineTo(48, 57)
    ctx.lineTo(62, 43)
    ctx.moveTo(28, 62)
    ctx.lineTo(28, 70)
    ctx.lineTo(68, 70)
    ctx.lineTo(68, 62)
    ctx.stroke()
  }
  return canvas.toDataURL(type, 0.9)
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('Needs chromium (Debian’s package) with fonts-wqy-microhei, or CHROMIUM_PATH.')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  for (const [name, spec] of Object.entries(pictures)) {
    const dataUrl = await page.evaluate(drawInPage, spec)
    const file = new URL(name, OUT)
    mkdirSync(dirname(file.pathname), { recursive: true })
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'))
    console.log(`wrote images/${name} (${spec.width}x${spec.height})`)
  }
} finally {
  await browser.close()
}
