/*
 * Loads the page of each route in the table and compares it with the placeholder: a listed route
 * must not get it, an address without a page file must.
 */
import { describe, expect, it } from 'vitest'
import PagePlaceholder from '@/components/PagePlaceholder.vue'
import { pageTable } from '@/config/pageTable'
import { loadPage } from './index'

describe('page files', () => {
  it('gives every route of the table its own page', async () => {
    // Collected and compared once, so that a failure lists all unbuilt routes together.
    const placeholders: string[] = []
    for (const { path: route } of pageTable) {
      const page = await loadPage(route)()
      if (page.default === PagePlaceholder) placeholders.push(route)
    }
    expect(placeholders).toEqual([])
  })

  it('keeps the placeholder for an address without a page file', async () => {
    expect((await loadPage('/pages/not/built')()).default).toBe(PagePlaceholder)
  })
})
