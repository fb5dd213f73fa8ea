import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const CDN = join(ROOT, 'mock/public/cdn')

/** The app's own source files (tests aside), as [path from the root, text]. */
function sources(dir: string, pattern: RegExp): Array<[string, string]> {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name) && !name.endsWith('.spec.ts'))
    .map((name) => [relative(ROOT, join(ROOT, dir, name)), readFileSync(join(ROOT, dir, name), 'utf8')])
}

/** Picture addresses written out whole; one built from a value (`${…}`) is not known here. */
const PICTURE = /(['"`])(images\/[^'"`\n]*?\.(?:png|jpe?g|gif|svg|webp))\1/g

describe('pictures the app names', () => {
  it('every images/… address written in src/ exists on the demo file CDN', () => {
    const named = sources('src', /\.(ts|vue)$/).flatMap(([file, text]) =>
      [...text.matchAll(PICTURE)]
        .map((m) => m[2]!)
        .filter((address) => !address.includes('${'))
        .map((address) => ({ file, address })),
    )
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter(({ address }) => !existsSync(join(CDN, address)))).toEqual([])
  })

  it('every demo picture the stub answers with exists', () => {
    const named = sources('mock', /\.ts$/).flatMap(([file, text]) =>
      [...text.matchAll(/\bpic\('([^']+)'\)/g)].map((m) => ({ file, name: m[1]! })),
    )
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter(({ name }) => !existsSync(join(CDN, 'images/demo', `${name}.svg`)))).toEqual([])
  })
})

// Our own controls that take rpx sizes as their properties and turn them into lengths themselves.
const TAKES_RPX: Record<string, string[]> = {
  'image-upload': ['width', 'height'],
  empty: ['img-width', 'img-height'],
}

const RPX = /(^|[^\w.-])-?\d*\.?\d+rpx\b/
const kebab = (name: string) => name.replace(/([a-z\d])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * "Nrpx" handed to a component or element as an attribute: the build turns rpx into lengths only
 * in styles (and static style attributes), so such a size reaches the control as an unknown unit.
 * Bound values may use `cssSize(…)`, which makes the length at run time.
 */
function rpxAttributes(vue: string): string[] {
  const start = vue.indexOf('<template>')
  const end = vue.lastIndexOf('</template>')
  if (start < 0 || end < 0) return []
  const template = vue.slice(start, end)
  const found: string[] = []
  for (const m of template.matchAll(/\s(:|v-bind:)?([\w-]+)="([^"]*)"/g)) {
    const [, bound, rawName, value] = m as unknown as [string, string | undefined, string, string]
    const name = kebab(rawName)
    const tag = kebab(/<([\w-]+)[^<]*$/.exec(template.slice(0, m.index))?.[1] ?? '')
    if (TAKES_RPX[tag]?.includes(name)) continue
    if (bound) {
      const literals = value.replace(/cssSize\([^()]*\)/g, '').match(/'[^']*'|`[^`]*`/g) ?? []
      if (literals.some((literal) => RPX.test(literal.slice(1, -1)))) found.push(`<${tag} :${name}="${value}">`)
    } else if (name !== 'style' && name !== 'class' && RPX.test(value)) {
      found.push(`<${tag} ${name}="${value}">`)
    }
  }
  return found
}

describe('sizes passed to components', () => {
  it.each([
    [
      'a static size on a kit control',
      '<van-image round width="80rpx" height="80rpx" />',
      ['<van-image width="80rpx">', '<van-image height="80rpx">'],
    ],
    ['a bound text size', `<van-icon name="x" :size="'40rpx'" />`, [`<van-icon :size="'40rpx'">`]],
    ['a bound style with an rpx text', `<div :style="{ width: '20rpx' }" />`, [`<div :style="{ width: '20rpx' }">`]],
    ['the helper, numbers and other units', `<van-image :width="cssSize(80)" :height="cssSize('80rpx')" size="20px" />`, []],
    ['a static style and class names', '<div class="box-20rpx" style="width: 20rpx" />', []],
    ['our controls that take rpx', '<ImageUpload width="312rpx" height="218rpx" /><Empty img-width="100rpx" />', []],
  ])('the check finds %s', (_name, template, expected) => {
    expect(rpxAttributes(`<template>${template}</template>`)).toEqual(expected)
  })

  it('no template of src/ hands "Nrpx" to a component as an attribute', () => {
    const found = sources('src', /\.vue$/).flatMap(([file, text]) => rpxAttributes(text).map((attribute) => `${file}: ${attribute}`))
    expect(found).toEqual([])
  })
})
