/*
 * Makes the import of the dialogs throw and checks what callers still get from `webFeedback`:
 * `modal` puts its text in the browser's alert or confirm box and turns the reply into an answer,
 * while `actionSheet` answers null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webFeedback } from './feedback'

// The dialogs' file never arrives, as when the phone went offline after start-up.
vi.mock('./dialogs', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('dialogs when their file cannot be loaded', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    ['a one-button dialog', { title: '提示', content: '押金已缴纳', showCancel: false }, 'alert', true, { confirm: true, cancel: false }],
    ['a confirmed question', { content: '确定退出吗？' }, 'confirm', true, { confirm: true, cancel: false }],
    ['a refused question', { content: '确定退出吗？' }, 'confirm', false, { confirm: false, cancel: true }],
  ] as const)('%s falls back to the browser’s own box', async (_case, options, box, reply, answer) => {
    const shown = vi.fn(() => reply)
    vi.stubGlobal(box, shown)
    expect(await webFeedback.modal(options)).toEqual(answer)
    // Empty parts drop out before the join: '提示' and '押金已缴纳' make two lines, while a question
    // without a title has no blank first line.
    expect(shown).toHaveBeenCalledWith([('title' in options && options.title) || '', options.content].filter(Boolean).join('\n'))
  })

  it('a sheet that cannot open answers as dismissed', async () => {
    expect(await webFeedback.actionSheet({ itemList: ['拍照', '相册'] })).toBeNull()
  })
})
