/*
 * Creating the web bridge must load neither the images nor the phone module; the first pointerdown
 * must load both. Each mock factory records its module on import.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebBridge } from './index'

/**
 * Hoisted because vi.mock factories run before ordinary declarations.
 */
const loaded = vi.hoisted(() => new Set<string>())
vi.mock('./images', async (original) => {
  loaded.add('images')
  return await original()
})
vi.mock('./phone', async (original) => {
  loaded.add('phone')
  return await original()
})

describe('parts a tap needs at once', () => {
  it('are not fetched with the first screen, but with the first touch of the app', async () => {
    createWebBridge()
    await Promise.resolve()
    expect([...loaded]).toEqual([])

    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await vi.waitFor(() => expect([...loaded].sort()).toEqual(['images', 'phone']))
  })
})
