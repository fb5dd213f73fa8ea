import { ref } from 'vue'
import { readSettings } from '../../../services/cdnFiles'
import type { Id } from '../../../types'

/** A goods banner of the file CDN's `setting/bannerList.json`. */
export interface GoodsBanner {
  image?: string
  goodsId?: Id
}

/** The goods banners of the store and personal sections. */
export function useGoodsBanners() {
  const banners = ref<GoodsBanner[]>([])

  /** A file that cannot be read keeps the banners shown (the reader tells no one); one without a list empties them. */
  function loadBanners(): void {
    readSettings('bannerList')
      .then((file) => {
        banners.value = Array.isArray(file.bannerList) ? file.bannerList : []
      })
      .catch(() => {})
  }

  return { banners, loadBanners }
}
