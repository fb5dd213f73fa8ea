/*
 * Keeps the selected tab in a persisted field, and the system information and upload credentials
 * in plain refs. The store hands `ossData` itself to the credential module, so both work on one
 * ref.
 */
import { ref } from 'vue'
import { bridge, type SystemInfo } from '@/platform/bridge'
import type { UploadCredential } from '@/types'
import { KEYS, persisted } from './persist'

/** Section, system information and upload credentials. */
export function appModule() {
  const selectedIndex = persisted<string>(KEYS.tabIndex, 'home')
  // Empty until `initSystemInfo` runs, so readers must allow for absent fields.
  const systemInfo = ref<Partial<SystemInfo>>({})
  const ossData = ref<Record<string, UploadCredential>>({})

  function setTabSelectIndex(key: string): void {
    selectedIndex.set(key)
  }

  function initSystemInfo(): void {
    systemInfo.value = bridge().systemInfo()
  }

  return { selectedIndex: selectedIndex.state, systemInfo, ossData, setTabSelectIndex, initSystemInfo }
}
