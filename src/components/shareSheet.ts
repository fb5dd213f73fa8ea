import type { Ref } from 'vue'
import { envConfig } from '@/config/env'
import { bridge } from '@/platform/bridge'
import { onShareAppMessage, onShareTimeline, type ShareInfo } from '@/platform/router'
import { shareUpdateUseTimes } from '@/services/api/user'
import { reportUnexpected } from '@/utils/failure'
import { isBlank, textOf } from '@/utils/value'

/** Sends the share to a WeChat friend as the mini program card; what became of it is not shown. */
export function shareToFriend(info: ShareInfo): void {
  const title = textOf(info.title)
  bridge()
    .wxShare({
      scene: 'WXSceneSession',
      type: 5,
      title,
      summary: title,
      imageUrl: textOf(info.imageUrl),
      miniProgram: { id: envConfig.wxMiniProgramId, path: textOf(info.path), webUrl: envConfig.wxFallbackPage, type: 0 },
    })
    .catch(reportUnexpected)
}

/**
 * The page's share menu shares what the share sheet last chose; each share through it counts one use
 * of the chosen server poster (card posters and the page's own share have no id and count nothing).
 */
export function useShareMenu(shareInfo: Ref<ShareInfo>): void {
  onShareAppMessage(() => {
    const info = { ...shareInfo.value }
    if (!isBlank(info.shareImgId)) shareUpdateUseTimes({ id: info.shareImgId }).catch(reportUnexpected)
    return info
  })
  onShareTimeline(() => ({ ...shareInfo.value }))
}
