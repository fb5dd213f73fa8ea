import { platformError } from '@/base/errors'
import type { Position } from '@/platform/bridge'

/** Characters a dial string may hold; anything else is dropped before it goes into the address. */
const DIAL = /[^\d+*#,;-]/g

/** Hands the number to the system's dialler through a tel: link. */
export function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = String(phoneNumber ?? '').replace(DIAL, '')
  if (!number) return Promise.reject(platformError('makePhoneCall:fail invalid number'))
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(number)}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}

/** True when the async clipboard took the text; false where it is missing or refused (no focus, no permission). */
async function writeAsync(value: string): Promise<boolean> {
  if (!navigator.clipboard?.writeText) return false
  try {
    await navigator.clipboard.writeText(value)
    return true
  } catch {
    return false
  }
}

/** Writes a text to the clipboard; where the async clipboard is missing or refused, the older copy command. */
export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  if (await writeAsync(value)) return
  const area = document.createElement('textarea')
  area.value = value
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  } finally {
    area.remove()
  }
  if (!copied) throw platformError('setClipboardData:fail')
}

/**
 * A browser has no map app: the point opens on the map's web page in a new tab (the records carry
 * GCJ-02 positions, which that map reads as they are). A blocked tab is the platform's refusal.
 */
export function openLocation(place: Position & { name?: string; address?: string }): Promise<void> {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return Promise.reject(platformError('openLocation:fail invalid position'))
  }
  const query = [`position=${longitude},${latitude}`, 'coordinate=gaode', 'callnative=1']
  if (place.name) query.push(`name=${encodeURIComponent(place.name)}`)
  const opened = window.open(`https://uri.amap.com/marker?${query.join('&')}`, '_blank')
  if (!opened) return Promise.reject(platformError('openLocation:fail blocked'))
  opened.opener = null
  return Promise.resolve()
}
