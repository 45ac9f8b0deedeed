/*
 * Checks the search history's rules first as plain functions and then through the mounted page.
 * `recordSearch` gives the new list, or null when there is nothing to record, `readHistory`
 * filters what storage holds, and `searchWord` picks the word for the hall. On the page a search
 * stores both the history and the handed-over word and then switches tabs.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform, testNavigator } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import SearchPage from './index.vue'
import { readHistory, recordSearch, searchWord } from './history'

/**
 * Makes numbered words, so `words(3)` is 词1, 词2, 词3 and the dropped ones are easy to tell.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`)

describe('search history', () => {
  // The limit is 15: with 15 words stored, a new one makes 16 and 词1 falls off the front. Repeats
  // are kept, and so are blanks around a word.
  it.each<[string, string[], string, string[] | null]>([
    ['appends a new word at the end', ['APP'], '小程序', ['APP', '小程序']],
    ['adds a repeated word again', ['APP', '小程序'], 'APP', ['APP', '小程序', 'APP']],
    ['a sixteenth word drops the oldest', words(15), '新词', [...words(15).slice(1), '新词']],
    ['keeps blanks inside a word', [], ' 官 网 ', [' 官 网 ']],
    ['records nothing for an empty text', ['APP'], '', null],
    ['records nothing for blanks only', ['APP'], '   ', null],
  ])('%s', (_name, history, text, expected) => {
    expect(recordSearch(history, text)).toEqual(expected)
  })

  // A value that is no array reads as empty, and entries that are empty or no strings are skipped.
  // Of 5000 words 词4986 to 词5000 remain.
  it.each<[unknown, string[]]>([
    [undefined, []],
    ['APP', []],
    [
      ['APP', '', 3, '官网'],
      ['APP', '官网'],
    ],
    // a history grown past its limit elsewhere shows only its last 15
    [words(5000), words(5000).slice(-15)],
  ])('reads %j as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })

  // The default word replaces an empty text only. Blanks are handed on unchanged, although
  // `recordSearch` does not record them.
  it.each([
    ['', '商品类APP'],
    ['  ', '  '],
    ['官网', '官网'],
  ])('hands %j to the hall as %j', (text, word) => {
    expect(searchWord(text)).toBe(word)
  })
})

describe('search page', () => {
  async function searchFor(text: string) {
    const page = await mountPage(SearchPage, '/pages/search/index')
    await page.wrapper.find('input').setValue(text)
    await page.wrapper.find('form').trigger('submit')
    return page
  }

  it.each([
    ['小程序', ['APP', '小程序'], '小程序'],
    ['', ['APP'], '商品类APP'],
    ['   ', ['APP'], '   '],
  ])('searching %j stores %j, hands over %j and switches to the hall', async (text, history, handed) => {
    const { storage } = testPlatform()
    // Stored before the page is mounted, so that the search has an earlier word to append to.
    storage.set('historySearch', ['APP'])
    await searchFor(text)
    expect(storage.get('historySearch')).toEqual(history)
    expect(storage.get('nameSearch')).toBe(handed)
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'switchTab', url: '/pages/taskHall/index' })
  })

  it('a chip hands its word over and leaves the history as it was', async () => {
    const { storage } = testPlatform()
    storage.set('historySearch', ['APP', '官网'])
    const page = await mountPage(SearchPage, '/pages/search/index')
    const chips = page.wrapper.findAll('.search-page__chip')
    expect(chips.map((c) => c.text())).toEqual(['APP', '官网'])
    await chips[0]!.trigger('click')
    // A typed search for the same word would have made the history APP, 官网, APP; the chip must not
    // append.
    expect([storage.get('nameSearch'), storage.get('historySearch')]).toEqual(['APP', ['APP', '官网']])
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'switchTab', url: '/pages/taskHall/index' })
  })

  it('an empty history shows one chip "暂无数据" that does nothing', async () => {
    const page = await mountPage(SearchPage, '/pages/search/index')
    // The placeholder has the same class as a real chip, so the click does reach it and must still
    // lead nowhere.
    await page.wrapper.find('.search-page__chip').trigger('click')
    expect(page.wrapper.find('.search-page__chip').text()).toBe('暂无数据')
    expect(testNavigator().calls).toEqual([])
  })
})
