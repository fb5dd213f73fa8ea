/*
 * Checks both rewrites of rpx sizes, in plain style values and in a template's static style
 * attributes, with attention to text that must stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { rpxInStyleAttributes, rpxToCalc } from './rpx'

const r = (n: string) => `calc(${n} * var(--rpx))`

describe('rpx in style sheets', () => {
  // A minus belongs to the number only when it touches it: -20rpx becomes calc(-20 * …), while in
  // "100% - 20rpx" the space leaves it an operator. In --gap-20rpx the hyphen before 20 blocks the
  // match.
  it.each([
    ['20rpx', r('20')],
    ['-20rpx', r('-20')],
    ['0 -10rpx 4px', `0 ${r('-10')} 4px`],
    ['1.5rpx', r('1.5')],
    ['.5rpx -.25rpx', `${r('.5')} ${r('-.25')}`],
    ['1rpx solid #eee', `${r('1')} solid #eee`],
    ['28rpx/40rpx sans-serif', `${r('28')}/${r('40')} sans-serif`],
    ['calc(100% - 20rpx)', `calc(100% - ${r('20')})`],
    ['translate(-50%,-12rpx)', `translate(-50%,${r('-12')})`],
    // Not sizes: other units, a number inside a name, a longer word.
    ['20px 2em', '20px 2em'],
    ['var(--gap-20rpx) icon20rpx', 'var(--gap-20rpx) icon20rpx'],
    ['20rpxs', '20rpxs'],
  ])('%s -> %s', (value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })
})

describe('rpx in templates', () => {
  it('turns static style attributes and leaves bound styles and other attributes alone', () => {
    // The pattern wants white space right before style=, so the colon of :style rules that
    // attribute out.
    const code = [
      '<template>',
      '  <div class="box-20rpx" style="width: 20rpx; margin: 0 -8rpx">',
      `    <span :style="{ width: w + 'rpx' }" data-size="20rpx">a</span>`,
      '  </div>',
      '</template>',
    ].join('\n')
    expect(rpxInStyleAttributes(code)).toBe(
      [
        '<template>',
        `  <div class="box-20rpx" style="width: ${r('20')}; margin: 0 ${r('-8')}">`,
        `    <span :style="{ width: w + 'rpx' }" data-size="20rpx">a</span>`,
        '  </div>',
        '</template>',
      ].join('\n'),
    )
  })
})
