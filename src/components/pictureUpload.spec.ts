/*
 * Checks that resized extends http and https addresses alone, joining with "&" after an existing
 * query, and returns other addresses unchanged.
 */
import { describe, expect, it } from 'vitest'
import { resized } from './pictureUpload'

describe('resized', () => {
  it.each([
    ['https://oss.example/a.jpg', 'https://oss.example/a.jpg?x-oss-process=image/resize,m_fill,h_218,w_312,limit_0'],
    ['http://oss.example/a.jpg?v=2', 'http://oss.example/a.jpg?v=2&x-oss-process=image/resize,m_fill,h_218,w_312,limit_0'],
    ['blob:http://127.0.0.1/6d1c', 'blob:http://127.0.0.1/6d1c'],
    ['/cdn/images/a.png', '/cdn/images/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%s', (address, out) => {
    // The height comes before the width: 218 becomes h_218, 312 becomes w_312.
    expect(resized(address, 218, 312)).toBe(out)
  })
})
