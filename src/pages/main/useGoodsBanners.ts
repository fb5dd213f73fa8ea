import { readSettings, type BannerListFile } from '@/services/cdnFiles'
import { useLatest } from '@/utils/useLatest'

/** A goods banner of the file CDN's `setting/bannerList.json`. */
export type GoodsBanner = NonNullable<BannerListFile['bannerList']>[number]

/** The goods banners of the store and personal sections. */
export function useGoodsBanners() {
  /** A file that cannot be read keeps the banners shown; one without a list empties them. */
  const file = useLatest(() => readSettings('bannerList'), [] as GoodsBanner[], {
    unwrap: (found) => (Array.isArray(found.bannerList) ? found.bannerList : []),
  })
  return { banners: file.data, loadBanners: () => void file.load() }
}
