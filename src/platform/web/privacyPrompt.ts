import { h } from 'vue'
import { resolveWebAddress } from '@/base/address'
import { envConfig } from '@/config/env'
// The prompt shows before anything else has loaded the dialog: it brings the dialog's style itself.
import { showConfirmDialog } from './dialogs'
import { PRIVACY_PROMPT_KEY } from './privacyKey'

export const PRIVACY_TITLE = '服务协议和隐私政策'

const PARAGRAPHS = {
  welcome: [
    '欢迎使用Tamvero App！本应用通过移动数据或WLAN网络为您提供服务（产生的流量费用由运营商收取）。您可以在商城中购物，也可以扫码使用Tamvero的设备。我们收集的信息仅用于为您提供服务、业务风险控制以及保障您的个人信息和资金安全。使用前请您仔细阅读',
    '和',
    '，同意后开启我们的服务。',
  ],
  permissions:
    '为向您提供服务，我们会申请以下手机权限：位置信息（为您推荐附近的商家）；读写手机存储（缓存和读取应用数据文件）；设备OAID（推送消息）；电话状态和设备标识（记录登录设备及其状态）；使用过程中还会申请相册、相机和通知权限。',
  later: '您可以在新用户注册页面阅读完整的隐私政策，登录后也可以在“我的-设置-隐私设置-隐私政策”中查看。',
}

function open(address: string): void {
  const url = resolveWebAddress(address)
  if (url) window.open(url, '_blank', 'noopener,noreferrer')
}

const link = (text: string, address: string) => h('span', { class: 'tv-privacy__link', role: 'link', onClick: () => open(address) }, text)

function message() {
  const [lead, and, tail] = PARAGRAPHS.welcome
  return h('div', { class: 'tv-privacy' }, [
    h('p', [lead, link('《服务协议》', envConfig.agreementUrl), and, link('《隐私政策》', envConfig.privacyUrl), tail]),
    h('p', PARAGRAPHS.permissions),
    h('p', PARAGRAPHS.later),
  ])
}

/**
 * The first-start prompt, shown before any page until the user accepts it once.
 * A user who refuses goes on as a visitor and is asked again at the next start.
 */
export async function askPrivacyConsent(storage: globalThis.Storage = window.localStorage): Promise<boolean> {
  if (storage.getItem(PRIVACY_PROMPT_KEY) === 'accepted') return true
  try {
    await showConfirmDialog({
      title: PRIVACY_TITLE,
      message,
      messageAlign: 'left',
      confirmButtonText: '同意并接受',
      cancelButtonText: '暂不同意',
      className: 'tv-privacy-dialog',
    })
  } catch {
    return false
  }
  storage.setItem(PRIVACY_PROMPT_KEY, 'accepted')
  return true
}
