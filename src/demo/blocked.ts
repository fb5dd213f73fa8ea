/**
 * The demo's stub answers the API through a service worker. Where the browser refuses one (a
 * private window, service workers turned off) nothing can load: say so on the page, not a blank.
 */
export function showDemoBlocked(target: string, cause: unknown): void {
  console.error('The demo could not start its stub API (a service worker):', cause)
  const host = document.querySelector(target) ?? document.body
  const box = document.createElement('div')
  box.className = 'tv-demo-blocked'
  Object.assign(box.style, { padding: '48px 24px', font: '15px/1.6 sans-serif', color: '#333', background: '#fff', minHeight: '100%' })
  const lines = [
    ['h2', '演示无法启动'],
    [
      'p',
      '演示版通过 Service Worker 在页面内应答接口，这个浏览器窗口不允许它（例如无痕窗口，或关闭了 Service Worker）。请在普通窗口中打开。',
    ],
    [
      'p',
      'The demo answers its API through a service worker, which this browser window does not allow (a private window, or service workers turned off). Open it in a normal window.',
    ],
  ] as const
  for (const [tag, text] of lines) {
    const line = document.createElement(tag)
    line.textContent = text
    box.appendChild(line)
  }
  host.replaceChildren(box)
}
