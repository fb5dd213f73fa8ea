/*
 * Opens the official price page in the test host and checks its title, the sources and order of
 * its three pictures, and that opening it sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, sent, topPage, unmountHost } from '../../../tests/kit'

afterEach(unmountHost)

describe('official price page', () => {
  it('wears the title bar of its route over its three pictures, and asks for nothing', async () => {
    await openPage('/pages/index/advert')
    expect(topPage().find('.nav-title__title').text()).toBe('官方指导价')
    expect(
      topPage()
        .findAll('.advert img')
        .map((img) => img.attributes('src')),
    ).toEqual([
      'http://cdn.test/images/home-office-price1.png',
      'http://cdn.test/images/home-office-price.gif',
      'http://cdn.test/images/home-office-price2.png',
    ])
    expect(sent()).toEqual([])
  })
})
