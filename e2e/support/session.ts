import { expect } from 'vitest'
import { signedIn, type DemoRole } from './accounts'
import { startSession, type Session } from './browser'
import { journey } from './journey'

export interface SignedInOptions {
  /** The address to open; the main page when none. */
  address?: string
  /** More storage on top of the log-in. */
  extra?: Record<string, unknown>
  /** Fields of the stored user over the demo account's own (an avatar, a nickname). */
  user?: Record<string, unknown>
  /** The phone's position, the location permission granted; without one the page is never given a position. */
  position?: { latitude: number; longitude: number }
  /** Leaves the start prompts as they come, for a test that looks at them. */
  keepPrompts?: boolean
  /** Puts the store deposit's notice off, after the prompts: the store manager's way into the store menu. */
  putOffDeposit?: boolean
}

/**
 * The one way a browser test starts logged in: the demo account's log-in seeded in storage, `address`
 * opened, and the real-name and supplement-contract prompts of a start closed (`prompts` names those shown).
 */
export async function signedInSession(
  role: DemoRole,
  options: SignedInOptions = {},
): Promise<{ s: Session; j: ReturnType<typeof journey>; prompts: string[] }> {
  const storage = signedIn(role, options.extra)
  if (options.user) storage.KEY_USER = { ...(storage.KEY_USER as object), ...options.user }
  const s = await startSession({ storage })
  if (options.position) {
    await s.context.grantPermissions(['geolocation'])
    await s.context.setGeolocation(options.position)
  }
  const address = options.address ?? '/pages/main/index'
  await s.open(address)
  const j = journey(s)
  // The prompts come with the main page's first loads, once it shows its bar.
  if (address.startsWith('/pages/main/index')) await j.main().locator('.tab-bar__item').first().waitFor()
  const prompts = options.keepPrompts ? [] : await j.closePrompts()
  if (options.putOffDeposit) {
    const deposit = j.page.locator('[data-test="deposit"]')
    await deposit.waitFor()
    await j.page.locator('[data-test="deposit-close"]').tap()
    await j.page.locator('[data-test="deposit-later"]').tap()
    await expect.poll(() => deposit.isVisible()).toBe(false)
  }
  return { s, j, prompts }
}
