import { ref } from 'vue'
import { bridge, type SystemInfo } from '../platform/bridge'
import type { UploadCredential } from '../types'
import { KEYS, save, stored } from './persist'

/** Section, system information and upload credentials. */
export function appModule() {
  const selectedIndex = ref<string>(stored(KEYS.tabIndex, 'home'))
  const systemInfo = ref<Partial<SystemInfo>>({})
  const ossData = ref<Record<string, UploadCredential>>({})

  function setTabSelectIndex(key: string): void {
    selectedIndex.value = key
    save(KEYS.tabIndex, key)
  }

  function initSystemInfo(): void {
    systemInfo.value = bridge().systemInfo()
  }

  return { selectedIndex, systemInfo, ossData, setTabSelectIndex, initSystemInfo }
}
