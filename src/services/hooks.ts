import type { Id, UploadCredential, UserInfo } from '@/types'

/**
 * What the services need from the log-in state above them. Start-up hands it over once, as it
 * hands the page host its page loader, so the services never import the store.
 */
export interface ServiceHooks {
  /** The server said the log-in has expired: back to a guest. */
  logOut: () => void
  /** A fresh user record came in (the user family's `getUserInfo`). */
  userRecord: (data: UserInfo | undefined) => void
  /** A valid upload credential of the region (none named: the default one), cached by whoever keeps it. */
  uploadCredential: (region?: Id) => Promise<UploadCredential>
}

let hooks: ServiceHooks | null = null

export function setServiceHooks(next: ServiceHooks): void {
  hooks = next
}

export function serviceHooks(): ServiceHooks {
  if (!hooks) throw new Error('service hooks not set')
  return hooks
}
