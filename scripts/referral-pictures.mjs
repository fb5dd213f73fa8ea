// Draws the demo CDN's pictures of the invite activity and the stock-account guide
// (`node scripts/referral-pictures.mjs`): they carry Chinese text, so they are drawn on a canvas
// in Debian's chromium.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/**
 * Picture names are resolved against this folder, so the closing slash matters: without it, new
 * URL would replace `images` instead of descending into it. Being based on the script's own
 * address, it does not depend on the working directory.
 */
const OUT = new URL('../mock/public/cdn/images/', import.meta.url)

/**
 * The lines and colours sit under a `board` key, and `icon` below uses an `icon` key, because
 * drawInPage picks what to draw by which of the two is present.
 */
const board = (width, height, type, lines, colours) => ({ width, height, type, board: { lines, colours } })
const step = (n, lines) => board(750, 900, 'image/jpeg', [`第${n}步`, ...lines], ['#1f2a44', '#3a4f7a'])
const icon = (word, colour) => ({ width: 96, height: 96, type: 'image/png', icon: { word, colour } })
const pictures = {
  'share_poster_400x500(1).jpg': board(400, 500, 'image/jpeg', ['邀请好友', '免费躺舱体验卡', '分享卡片图'], ['#ff9a3c', '#ff5e3a']),
  'share_poster_520x662(1).jpg': board(520, 662, 'image/jpeg', ['邀请有礼', '好友注册领体验卡', '海报背景'], ['#ffb347', '#ff6a3d']),
  'zentovac.png': icon('头像', '#b0b8c4'),
  'personal/invite_bg.jpg': board(375, 700, 'image/jpeg', ['邀请好友', '送免费体验卡', '活动主视觉'], ['#ff8c42', '#ff5e3a']),
  'personal/invite_step_share.png': icon('分享', '#ff8a3d'),
  'personal/invite_step_register.png': icon('注册', '#ff6f61'),
  'personal/invite_step_use.png': icon('躺舱', '#4facfe'),
  'personal/invite_step_buy.png': icon('购卡', '#8e6cf0'),
  'personal/invite_step_reward.png': icon('奖励', '#f5a623'),
  'personal/step01.jpg': step(1, ['下载并打开Brolla', '步骤图一']),
  'personal/step02.jpg': step(2, ['注册并开通证券账户', '步骤图二']),
  'personal/step03.jpg': step(3, ['完成实名与风险测评', '步骤图三']),
  'personal/step04.jpg': step(4, ['记下证券ID与登录手机号', '步骤图四']),
  'personal/step_brolla.jpg': board(750, 1200, 'image/jpeg', ['Brolla', '长按保存', '下载二维码图'], ['#0f3057', '#00587a']),
}

/**
 * page.evaluate sends this function's source to the browser and runs it there with a serialised
 * spec. It can therefore use only its argument and browser globals; a reference to a constant or
 * import of this module would fail in the page.
 */
function drawInPage({ width, height, type, board, icon }) {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  const font = (px, weight = 'normal') => `${weight} ${px}px 'WenQuanYi Micro Hei', sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  if (board) {
    // A board: a gradient with its lines, the first in big letters.
    const g = ctx.createLinearGradient(0, 0, width, height)
    g.addColorStop(0, board.colours[0])
    g.addColorStop(1, board.colours[1])
    ctx.fillStyle = g
    ctx.fillRect(0, 0, width, height)
    ctx.fillStyle = 'rgba(255,255,255,0.18)'
    ctx.beginPath()
    ctx.roundRect(width * 0.1, height * 0.3, width * 0.8, height * 0.4, 24)
    ctx.fill()
    ctx.fillStyle = '#fff'
    // Letter size follows the width: 750 gives 94 px for the first line and 43 px for the others.
    const big = Math.round(width / 8)
    board.lines.forEach((line, i) => {
      ctx.font = i === 0 ? font(big, 'bold') : font(Math.round(big / 2.2))
      // Lines are centred at 22%, 42%, 62% and 82% of the height; a fifth would land at 102%,
      // below the picture.
      ctx.fillText(line, width / 2, height * 0.22 + i * height * 0.2)
    })
  }
  if (icon) {
    // An icon: its word on a coloured disc.
    ctx.fillStyle = icon.colour
    ctx.beginPath()
    ctx.arc(width / 2, height / 2, width / 2 - 2, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = '#fff'
    ctx.font = font(28, 'bold')
    ctx.fillText(icon.word, width / 2, height / 2)
  }
  // The quality of 0.85 affects the JPEG boards only; PNG ignores it and keeps the corners around
  // an icon's disc transparent.
  return canvas.toDataURL(type, 0.85)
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
    // A data URL is a header, a comma and the base64 text, which itself has no comma, so part 1 is
    // the whole picture.
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'))
    console.log(`wrote images/${name} (${spec.width}x${spec.height})`)
  }
} finally {
  await browser.close()
}
