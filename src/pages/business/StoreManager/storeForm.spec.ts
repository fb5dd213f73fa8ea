/*
 * Checks the pure helpers behind the store form: picture shapes, photo counts, loading a store,
 * building the save request and the edit permission. No page is mounted; the one collaborator, the
 * upload control, is replaced by an object with mocked methods. Loading and saving are tested
 * separately, each starting from emptyForm, so a new form field takes its default here without
 * changes to the fixtures.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  BANNER_SHAPE,
  POSTER_SHAPE,
  checkShapes,
  emptyForm,
  formFromStore,
  mayReEdit,
  missingPhotos,
  parseDecoration,
  saveBody,
  type PictureShape,
  type StoreForm,
} from './storeForm'

/** A control whose pictures have the given sizes; null stands for one whose size cannot be read. */
function control(sizes: Array<[number, number] | null>) {
  // The entries carry their index as webId, so a cropper call with the wrong entry fails the
  // comparison.
  const fileList = sizes.map((_, i) => ({ webId: i }))
  return {
    fileList,
    getImageInfo: vi.fn((address: string) => {
      // The addresses are "p0", "p1" and so on; the digits after the letter pick the size, so "p1"
      // reads sizes[1].
      const size = sizes[Number(address.slice(1))]
      return size ? Promise.resolve({ width: size[0], height: size[1], path: address }) : Promise.reject(new Error('cannot load'))
    }),
    handleCropper: vi.fn(),
  }
}

describe('the shape check of the banner and poster pictures', () => {
  // The last two columns are the message returned and the position the cropper opens on, null for
  // no cropper. The banner frame is 718 ÷ 400 = 1.795, so ratios strictly between 1.775 and 1.815
  // pass and both bounds fail. The poster frame is about 0.785498, which puts its upper bound near
  // 0.805498: 0.8054 passes and 0.8055 fails.
  it.each<[string, PictureShape, Array<[number, number] | null>, string, number | null]>([
    ['a 718 × 400 banner passes', BANNER_SHAPE, [[718, 400]], '', null],
    ['a banner of ratio 1.815 fails', BANNER_SHAPE, [[1815, 1000]], '商城首页尺寸有误', 0],
    ['a banner of ratio 1.775 fails', BANNER_SHAPE, [[1775, 1000]], '商城首页尺寸有误', 0],
    [
      'of two banners only the second is wrong: the cropper opens on it',
      BANNER_SHAPE,
      [
        [718, 400],
        [750, 320],
      ],
      '商城首页尺寸有误',
      1,
    ],
    ['a banner whose size cannot be read fails without a cropper', BANNER_SHAPE, [null], '商城首页尺寸有误', null],
    ['a 520 × 662 poster passes', POSTER_SHAPE, [[520, 662]], '', null],
    ['a poster just inside the upper bound passes', POSTER_SHAPE, [[8054, 10000]], '', null],
    ['a poster at 520 ÷ 662 + 0.02 fails', POSTER_SHAPE, [[80550, 100000]], '推荐海报尺寸有误', 0],
    ['a poster at 520 ÷ 662 − 0.02 fails', POSTER_SHAPE, [[76549, 100000]], '推荐海报尺寸有误', 0],
    ['a poster whose size cannot be read fails without a cropper', POSTER_SHAPE, [null], '推荐海报尺寸有误', null],
  ])('%s', async (_, shape, sizes, message, cropped) => {
    const picture = control(sizes)
    const addresses = sizes.map((__, i) => `p${i}`)
    expect(await checkShapes(addresses, picture, shape)).toBe(message)
    // Compares the whole call list, so a second cropper call, or one for a picture that fits,
    // fails too.
    expect(picture.handleCropper.mock.calls).toEqual(cropped === null ? [] : [[picture.fileList[cropped], cropped]])
  })
})

describe('the photo counts', () => {
  // The smallest set that passes: one picture in each group, but three inside the store.
  const full = { bizLicenceUrl: ['l'], headerUrl: ['h'], instoreUrl: ['a', 'b', 'c'], indexBannerUrl: ['b'], posterUrl: ['p'] }
  // Each row replaces groups of the full set. The row with both licence and storefront empty fixes
  // the order: the licence is reported first and the check stops there.
  it.each([
    [{}, ''],
    [{ bizLicenceUrl: [] }, '请上传营业执照'],
    [{ bizLicenceUrl: [], headerUrl: [] }, '请上传营业执照'],
    [{ headerUrl: [] }, '请上传门头照'],
    [{ instoreUrl: ['a', 'b'] }, '请上传店内照片'],
    [{ indexBannerUrl: [] }, '请上传商城首页'],
    [{ posterUrl: [] }, '请上传推荐海报'],
  ])('with %j: "%s"', (change, message) => {
    expect(missingPhotos({ ...full, ...change })).toBe(message)
  })
})

describe('loading a store into the form', () => {
  it('takes a readable decoration, dropping empty entries, and the type name of its code', () => {
    // The blank city code is dropped, so areaCode holds two entries, each with the type it was
    // loaded with. 'a,,b,' splits into "a", "", "b" and "", of which two remain. The type '2'
    // stays a string, yet finds its name by loose comparison with the code 2.
    const form = formFromStore(
      {
        storeName: '门店A',
        provinceCode: '330000',
        cityCode: '',
        countyCode: 330106,
        decorate: JSON.stringify({ headerUrl: 'h', instoreUrl: 'a,,b,', indexBannerUrl: '', posterUrl: 'p' }),
        bizLicenceUrl: 'l',
        storeType: '2',
      },
      emptyForm(),
    )
    expect(form).toMatchObject({
      areaCode: ['330000', 330106],
      headerUrl: ['h'],
      instoreUrl: ['a', 'b'],
      indexBannerUrl: [],
      posterUrl: ['p'],
      bizLicenceUrl: ['l'],
      storeType: '2',
      storeTypeStr: '旗舰店',
      applyNums: 0,
      shopkeeper: '',
    })
  })

  // The four inputs fail in different ways: the first is not JSON, 'null' parses to null, '[1,2]'
  // parses to an object without the expected keys, and undefined is never parsed.
  it.each([['a picture address'], ['null'], ['[1,2]'], [undefined]])(
    'gives empty lists for the decoration %s, and no licence for none',
    (decorate) => {
      expect(parseDecoration(decorate)).toEqual({ headerUrl: [], instoreUrl: [], indexBannerUrl: [], posterUrl: [] })
      // Type 9 is not in the table of store types, so the name is empty.
      const form = formFromStore({ decorate, storeType: 9 }, emptyForm())
      expect(form.bizLicenceUrl).toEqual([])
      expect(form.storeTypeStr).toBe('')
    },
  )
})

describe('the save request', () => {
  // Spaces surround only the fields that saveBody trims. The ids sit in areaCode while
  // provinceCode, cityCode and countyCode stay '' from emptyForm, so the codes expected in the
  // body can only come from the list.
  const filled = (change: Partial<StoreForm> = {}): StoreForm => ({
    ...emptyForm(),
    storeName: ' 门店A ',
    telPhone: ' 13800000002',
    bizLicenceName: '杭州某某公司',
    bizLicenceNo: '91330100MA2DEMO01X',
    receiptorPhone: '13800000009 ',
    address: '浙江省杭州市西湖区文三路',
    longitude: 120.1,
    latitude: 30.2,
    areaCode: [330000, 330100, 330106],
    areaName: '浙江省杭州市西湖区文三路',
    houseNumber: '1 号',
    bizLicenceUrl: ['l'],
    headerUrl: ['h'],
    instoreUrl: ['a', 'b', 'c'],
    indexBannerUrl: ['b1', 'b2'],
    posterUrl: ['p'],
    ...change,
  })
  // Compared as text, so the order of the keys counts as well as the values.
  const decorate = '{"headerUrl":"h","instoreUrl":"a,b,c","indexBannerUrl":"b1,b2","posterUrl":"p"}'

  it('for a manager’s new store: fields in order, trimmed texts, no type as null, no store id', () => {
    const body = saveBody(filled())
    // The keys are compared as a list because toEqual on objects ignores their order. It also
    // proves that storeId is absent, not merely undefined.
    expect(Object.keys(body)).toEqual([
      'storeName',
      'telPhone',
      'bizLicenceName',
      'bizLicenceNo',
      'receiptorPhone',
      'address',
      'longitude',
      'latitude',
      'provinceCode',
      'cityCode',
      'countyCode',
      'areaName',
      'houseNumber',
      'bizLicenceUrl',
      'applyNums',
      'shopkeeper',
      'remark',
      'storeType',
      'decorate',
    ])
    expect(body).toMatchObject({
      storeName: '门店A',
      telPhone: '13800000002',
      receiptorPhone: '13800000009',
      provinceCode: 330000,
      cityCode: 330100,
      countyCode: 330106,
      bizLicenceUrl: 'l',
      applyNums: 0,
      shopkeeper: '',
      remark: '',
      storeType: null,
      decorate,
    })
  })

  it('for a counterpart: the owner, the cabin count as a number and the remark; an edit adds the store id before the decoration', () => {
    expect(saveBody(filled({ shopkeeper: '李四', applyNums: '2', remark: '加急', storeType: 3 }))).toMatchObject({
      applyNums: 2,
      shopkeeper: '李四',
      remark: '加急',
      storeType: 3,
    })
    const edit = saveBody(filled(), '9101')
    expect(Object.keys(edit).slice(-2)).toEqual(['storeId', 'decorate'])
    expect(edit.storeId).toBe('9101')
  })
})

describe('editing an application', () => {
  // 0 and "0" are caught by the loose comparison with 0, and '' by a check of its own. null and
  // undefined stay allowed, so a record without the flag can still be edited.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
    [null, true],
    [undefined, true],
  ])('reEdit %j allows it: %s', (reEdit, allowed) => {
    expect(mayReEdit(reEdit)).toBe(allowed)
  })
})
