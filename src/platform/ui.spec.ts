import { describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import { hideLoading, holdLoading, showLoading } from './ui'

/** The loading calls the app made, as [call, title]. */
const layer = () =>
  fake.calls
    .filter((c) => c.name === 'ui.showLoading' || c.name === 'ui.hideLoading')
    .map((c) => [c.name.slice(3), c.args[0]].filter(Boolean))

describe('a held loading layer', () => {
  it('outlasts every close until released, and comes back over another loading text', () => {
    const release = holdLoading('上传中...')
    // An answer of the HTTP client closes loading; another page shows and closes its own.
    hideLoading()
    showLoading('正在打开...')
    hideLoading()
    release()
    release()
    hideLoading()
    expect(layer()).toEqual([
      ['showLoading', '上传中...'],
      ['showLoading', '上传中...'],
      ['showLoading', '正在打开...'],
      ['showLoading', '上传中...'],
      ['hideLoading'],
      ['hideLoading'],
    ])
  })

  it('stays up while any of two holds runs, showing the latest one still held', () => {
    const first = holdLoading('上传中...')
    const second = holdLoading('保存中...')
    second()
    expect(layer().at(-1)).toEqual(['showLoading', '上传中...'])
    first()
    expect(layer().at(-1)).toEqual(['hideLoading'])
  })
})
