/*
 * Runs both sign-in prompts against the test platform and test navigator, checking the question
 * shown, the page opened on confirm and the reload after a sign-in there. With no answer queued
 * the test dialog confirms; a refusal or a failing dialog must leave the navigator untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { askSignInAgain, askSignInOnPage } from './useSignInPrompt'

describe('sign-in prompt', () => {
  it.each([
    ['the shared dialog', askSignInAgain, '登录已过期，是否重新登录？'],
    ['the page-level dialog', askSignInOnPage, '您登录已过期,是否重新登录？'],
  ])('%s asks "%s"; confirm opens the sign-in page, whose sign-in reloads the opener', async (_, ask, text) => {
    const reload = vi.fn()
    await ask(reload)
    expect(testPlatform().feedback.modals).toEqual([expect.objectContaining({ title: '友情提示', content: text })])
    expect(testNavigator().calls).toEqual([{ op: 'navigateTo', url: '/pagesA/login/index' }])
    // Plays the sign-in page's part: its success event must travel back through the channel to the
    // reload given to ask.
    testNavigator().top!.channel.emit('updateDataOnPage', { data: 'updateDataOnPage' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('opens nothing when declined, or when the dialog cannot show', async () => {
    testPlatform().feedback.modalAnswers.push(false)
    await askSignInOnPage()
    vi.spyOn(testPlatform().feedback, 'modal').mockRejectedValueOnce(new Error('no dialog'))
    await expect(askSignInAgain()).resolves.toBeUndefined()
    expect(testNavigator().calls).toEqual([])
  })
})
