/*
 * Mounts the rich text component with small node trees and compares the markup it draws, then taps
 * links and watches which addresses reach the file opener. The first group is one table run
 * through a single assertion, with the wrapper stripped so that a row states only its own markup.
 * The second group relies on a shared list that the mocked opener fills and that is emptied before
 * use.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toastTexts } from '../../tests/kit'
import DRichText from './DRichText.vue'
import DRichTextCopy from './DRichTextCopy'
import type { RichNodes } from './richText'

/**
 * vi.mock is moved above the imports, so the list its factory closes over is made with vi.hoisted
 * and exists just as early.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/format', () => ({ openFile: (address: unknown) => opened.push(address) }))

/**
 * A record cannot hold one name twice, which is why the row about repeated names writes its pairs
 * out by hand.
 */
const attrs = (pairs: Record<string, string>) => Object.entries(pairs).map(([name, value]) => ({ name, value }))
const el = (tag: string, pairs: Record<string, string> = {}, children: unknown[] = []) => ({ tag, attrs: attrs(pairs), children })

function html(doms: RichNodes): string {
  const wrapper = mount(DRichText, { props: { doms } })
  // Raw output keeps the markup unformatted, so spaces count in the comparison. The scoped style
  // attributes go first: while one is still on the wrapper's opening tag, the second pattern
  // cannot match it. A list of 'price ', 42, ' / ', 0 then leaves "price 42 / 0".
  return wrapper
    .html({ raw: true })
    .replace(/ data-v-[\w-]+=""/g, '')
    .replace(/^<div class="d-rich-text">|<\/div>$/g, '')
}

describe('DRichText output', () => {
  // Apart from the line break, a drawn element comes out as a div whose class list ends with its
  // tag, hence "two h3" for the heading. The video address that starts with // is refused too,
  // since it names neither http nor https.
  it.each<{ name: string; doms: RichNodes; out: string }>([
    { name: 'texts and numbers, zero included', doms: ['price ', 42, ' / ', 0], out: 'price 42 / 0' },
    {
      name: 'a link inside a paragraph is a block of its own',
      doms: [el('p', {}, ['read ', el('a', { href: 'https://cdn.example/a.pdf' }, ['the file'])])],
      out: '<div class="p">read <div class="a">the file</div></div>',
    },
    { name: 'a link without children is not drawn', doms: [el('a', { href: 'https://cdn.example/a.pdf' })], out: '' },
    { name: 'a line break, and a span without children', doms: ['one', el('br'), el('span'), 'two'], out: 'one<br>two' },
    {
      name: 'the colour follows the style',
      doms: [el('p', { style: 'font-size: 14px', color: '#f00' }, ['x'])],
      out: '<div class="p" style="font-size: 14px; color: #f00;">x</div>',
    },
    {
      name: 'a later pair of the same name wins',
      doms: [
        {
          tag: 'h3',
          attrs: [
            { name: 'class', value: 'one' },
            { name: 'class', value: 'two' },
          ],
          children: ['t'],
        },
      ],
      out: '<div class="two h3">t</div>',
    },
    {
      name: 'event handlers and the server id are dropped',
      doms: [el('div', { onclick: 'steal()', id: 'app', onmouseover: 'x()' }, ['x'])],
      out: '<div class="div">x</div>',
    },
    {
      name: 'only http(s) pictures and videos',
      doms: [
        el('img', { src: 'javascript:alert(1)' }),
        el('img', { src: 'data:image/png;base64,AAAA' }),
        el('video', { src: '//cdn.example/v.mp4' }),
        el('img', { src: 'https://cdn.example/p.png' }),
        el('video', { src: 'http://cdn.example/v.mp4' }),
      ],
      out:
        '<div class="img"><img class="d-rich-text__picture" src="https://cdn.example/p.png" alt=""></div>' +
        '<div class="video"><video class="d-rich-text__video" src="http://cdn.example/v.mp4" controls="" preload="metadata"></video></div>',
    },
    {
      name: 'tags outside the allow-list are dropped with their content',
      doms: [el('script', {}, ['alert(1)']), el('iframe', { src: 'https://evil.example' }, ['x']), el('style', {}, ['*{}']), 'kept'],
      out: 'kept',
    },
    {
      name: 'styles keep plain layout and colour only',
      doms: [
        el(
          'p',
          {
            style:
              'position:fixed;top:0;color:rgb(1,2,3);background:url(https://t.example/x.png);background-color:url(x);margin:0 auto !important',
          },
          ['x'],
        ),
      ],
      out: '<div class="p" style="color: rgb(1, 2, 3); margin: 0px auto;">x</div>',
    },
    {
      name: 'class names are plain words and never the kit’s own',
      doms: [el('li', { class: 'item van-overlay tv-page "x" 9a' }, ['x'])],
      out: '<div class="item li">x</div>',
    },
    {
      name: 'a record of nodes is taken in order',
      doms: { b: 'first', a: el('p', {}, ['second']) },
      out: 'first<div class="p">second</div>',
    },
    {
      name: 'nodes that are neither text nor element are skipped',
      doms: [null, true, { attrs: [] }, 'x'] as unknown as RichNodes,
      out: 'x',
    },
  ])('$name', ({ doms, out }) => {
    expect(html(doms)).toBe(out)
  })
})

describe('DRichText taps', () => {
  it('opens an http(s) link once, from the innermost link, and refuses any other', async () => {
    // The list lives as long as the file, so entries from an earlier test would upset the counts
    // below.
    opened.length = 0
    const wrapper = mount(DRichText, {
      props: {
        doms: [
          el('p', {}, [
            'text',
            el('a', { href: 'https://cdn.example/outer.pdf' }, [el('a', { href: 'https://cdn.example/inner.pdf' }, ['inner'])]),
            el('a', { href: 'javascript:alert(1)' }, ['bad']),
            el('a', {}, ['none']),
          ]),
        ],
      },
    })
    // The paragraph itself has no link around it, so this tap must open nothing.
    await wrapper.find('.p').trigger('click')
    expect(opened).toEqual([])
    // Matches come in document order: 0 is the outer link, 1 the inner, 2 the javascript address
    // and 3 the link without an address.
    const links = wrapper.findAll('.a')
    await links[1]!.trigger('click')
    // A click bubbles from the inner link to the outer one; a single entry shows that the outer
    // link did not open its own file as well.
    expect(opened).toEqual(['https://cdn.example/inner.pdf'])
    await links[2]!.trigger('click')
    await links[3]!.trigger('click')
    expect(opened).toHaveLength(1)
    // One toast for each of the two refused taps, and none for the paragraph or the opened link.
    expect(toastTexts()).toEqual(['无效链接！', '无效链接！'])
  })

  it('is the same component under its second name', () => {
    // Compares identity, not likeness: a wrapper or a second copy under the other name would fail
    // here.
    expect(DRichTextCopy).toBe(DRichText)
  })
})
