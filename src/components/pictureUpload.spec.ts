import { describe, expect, it } from 'vitest'
import { cssSize, resized } from './pictureUpload'

describe('resized', () => {
  it.each([
    ['https://oss.example/a.jpg', 'https://oss.example/a.jpg?x-oss-process=image/resize,m_fill,h_218,w_312,limit_0'],
    ['http://oss.example/a.jpg?v=2', 'http://oss.example/a.jpg?v=2&x-oss-process=image/resize,m_fill,h_218,w_312,limit_0'],
    ['blob:http://127.0.0.1/6d1c', 'blob:http://127.0.0.1/6d1c'],
    ['/cdn/images/a.png', '/cdn/images/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%s', (address, out) => {
    expect(resized(address, 218, 312)).toBe(out)
  })
})

describe('cssSize', () => {
  it.each([
    ['92rpx', 'calc(92 * var(--rpx))'],
    ['12.5rpx', 'calc(12.5 * var(--rpx))'],
    ['100px', '100px'],
    ['50%', '50%'],
  ])('%s', (size, out) => {
    expect(cssSize(size)).toBe(out)
  })
})
