/*
 * Checks the texts that a share is built from: the page link, the fields of the poster request and
 * the address of the cropped card picture. Link and request are derived from the same source in
 * one table, so a row shows how the two differ for the same share. The crop cases stand apart and
 * depend on just an address and a picture size.
 */
import { describe, expect, it } from 'vitest'
import { posterCrop, posterRequest, shareKindOf, shareLink, type ShareSource } from './shareLink'

/**
 * Spread into the sources below to supply the user id and the role, which end up as u and r in the
 * link.
 */
const consumer = { userId: 1001, roleKey: 'ROLE_KVN_XFZ' }
const promoter = { userId: 1003, roleKey: 'ROLE_MV' }

describe('the share link and the poster request', () => {
  // A row holds its name, the share type, the source, the expected link and the expected sharType
  // of the request. The "&" after the role is there even when appendKey is empty, so such links
  // end in it.
  it.each<[string, 1 | 2 | 3, ShareSource, string, string]>([
    [
      'a store share keeps "g=" empty and ends in "&"',
      2,
      { path: 'pages/main/index', storeId: 201, goodsId: '', sharCode: 2, appendKey: '', ...consumer },
      'pages/main/index?s=201&u=1001&g=&tab=home&st=2&r=ROLE_KVN_XFZ&',
      '2&r=ROLE_KVN_XFZ&',
    ],
    [
      'goods end in gt=1',
      1,
      { path: 'pages/consumer/OrderDetail/ProductDetail', storeId: 201, goodsId: 88, sharCode: 1, appendKey: 'gt=1', ...consumer },
      'pages/consumer/OrderDetail/ProductDetail?s=201&u=1001&g=88&tab=home&st=1&r=ROLE_KVN_XFZ&gt=1',
      '1&r=ROLE_KVN_XFZ&gt=1',
    ],
    [
      'asset goods end in gt=2',
      1,
      { path: 'pages/consumer/OrderDetail/ProductDetail', storeId: 1, goodsId: 90, sharCode: 1, appendKey: 'gt=2', ...promoter },
      'pages/consumer/OrderDetail/ProductDetail?s=1&u=1003&g=90&tab=home&st=1&r=ROLE_MV&gt=2',
      '1&r=ROLE_MV&gt=2',
    ],
    [
      'a card carries its gift token as st',
      3,
      { path: 'pages/main/index', storeId: '201', goodsId: 601, sharCode: 'demo-gift-601-SHARE', appendKey: '', ...consumer },
      'pages/main/index?s=201&u=1001&g=601&tab=home&st=demo-gift-601-SHARE&r=ROLE_KVN_XFZ&',
      'demo-gift-601-SHARE&r=ROLE_KVN_XFZ&',
    ],
    [
      'a token holding "&", "=" or "#" stays one value in the link',
      3,
      { path: 'pages/main/index', storeId: 201, goodsId: 601, sharCode: 'a&b=c#d', appendKey: '', ...consumer },
      'pages/main/index?s=201&u=1001&g=601&tab=home&st=a%26b%3Dc%23d&r=ROLE_KVN_XFZ&',
      'a&b=c#d&r=ROLE_KVN_XFZ&',
    ],
    [
      'a guest shares with empty keys, and an empty path is the main page',
      2,
      { path: '', storeId: undefined, goodsId: null, sharCode: 2, appendKey: '', userId: undefined, roleKey: '' },
      'pages/main/index?s=&u=&g=&tab=home&st=2&r=&',
      '2&r=&',
    ],
  ])('%s', (_name, sharType, source, link, requestSharType) => {
    // The token is percent-encoded in the link: "a&b=c#d" becomes a%26b%3Dc%23d. Unencoded, "&"
    // would end the value and "#" would start the fragment.
    expect(shareLink(source)).toBe(link)
    // The link reads back with the token whole.
    expect(new URLSearchParams(link.split('?')[1]).get('st')).toBe(String(source.sharCode))
    // The request's sharType packs the share code, the role and appendKey into one text, with the
    // token left unencoded. Ids become strings, so 201 and '201' give the same request, and absent
    // ones become ''. The share types 1 and 2 swap as posterType, while 3 stays 3.
    expect(posterRequest(source, shareKindOf(sharType))).toEqual({
      page: source.path || 'pages/main/index',
      storeId: source.storeId === undefined ? '' : String(source.storeId),
      goodsId: source.goodsId === null ? '' : String(source.goodsId),
      sharType: requestSharType,
      roleType: source.roleKey,
      posterType: { 1: 2, 2: 1, 3: 3 }[sharType],
    })
  })
})

describe('the card picture cropped from the first poster', () => {
  // The crop keeps four fifths of the picture's height: 592 gives 473.6, written as 474, and 800
  // gives 640. The offset y depends on the width, so 592 and 600 wide both give 32 and 750 gives
  // 40. Without a size or an address the result is ''.
  it.each<[string, string, { width: number; height: number } | null, string]>([
    [
      '592 square',
      'https://cdn.test/p.png',
      { width: 592, height: 592 },
      'https://cdn.test/p.png?x-oss-process=image/crop,x_0,y_32,w_592,h_474',
    ],
    [
      '750 square',
      'https://cdn.test/p.png',
      { width: 750, height: 750 },
      'https://cdn.test/p.png?x-oss-process=image/crop,x_0,y_40,w_750,h_600',
    ],
    [
      '600 × 800: the offset follows the width',
      'https://cdn.test/p.png',
      { width: 600, height: 800 },
      'https://cdn.test/p.png?x-oss-process=image/crop,x_0,y_32,w_600,h_640',
    ],
    [
      'an address with a query',
      'https://cdn.test/p.png?v=2',
      { width: 592, height: 592 },
      'https://cdn.test/p.png?v=2&x-oss-process=image/crop,x_0,y_32,w_592,h_474',
    ],
    ['no picture information', 'https://cdn.test/p.png', null, ''],
    ['no poster', '', { width: 592, height: 592 }, ''],
    ['a local picture takes no query', 'blob:http://app/1', { width: 592, height: 592 }, 'blob:http://app/1'],
  ])('%s', (_name, address, info, crop) => {
    expect(posterCrop(address, info)).toBe(crop)
  })
})
