/*
 * Runs the code button on a fake clock and reads its text, its active class and its send events.
 * The count-down is kept in a module-level map rather than in the component, so it survives
 * unmounting, and a second button with the same key shows the same state. For that reason it has
 * to be cleared after each test; otherwise the next button on the default page would begin in the
 * middle of an earlier count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/platform/navigation'
import VerificationCodeBox from './VerificationCodeBox.vue'
import { clearCountdowns } from '@/services/countdown'

/**
 * The path given under PAGE_ENTRY tells the component its page, so two buttons mounted with the
 * defaults share one count-down.
 */
function mountButton(props: Record<string, unknown> = {}, page = '/pagesA/mySet/payPassword') {
  return mount(VerificationCodeBox, { props, global: { provide: { [PAGE_ENTRY as symbol]: { path: page } } } })
}

type Button = ReturnType<typeof mountButton>

const text = (w: Button) => w.find('.code-button').text()
const active = (w: Button) => w.find('.code-button').classes('is-active')
const tap = (w: Button) => w.find('.code-button').trigger('click')

async function advance(seconds: number) {
  // The async variant also lets promises settle around the timers, so Vue has rendered the new
  // text by the time it returns.
  await vi.advanceTimersByTimeAsync(seconds * 1000)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The pending timeouts belong to the fake clock, so they are cleared before the real timer
  // functions come back.
  clearCountdowns()
  vi.useRealTimers()
})

describe('VerificationCodeBox', () => {
  it('counts 60 s down from the tap and then offers a new code', async () => {
    const w = mountButton()
    expect([text(w), active(w)]).toEqual(['获取验证码', true])
    await tap(w)
    expect(w.emitted('send')).toEqual([[]])
    expect([text(w), active(w)]).toEqual(['60s后发送', false])
    await advance(1)
    expect(text(w)).toBe('59s后发送')
    await advance(58)
    expect(text(w)).toBe('1s后发送')
    // The step that wrote 1 left the time at 0; the one at 60 s finds it below 1 and stops instead
    // of writing 0.
    await advance(1)
    expect([text(w), active(w)]).toEqual(['重新获取', true])
  })

  it('ignores a second tap during the count-down', async () => {
    const w = mountButton()
    await tap(w)
    await advance(5)
    await tap(w)
    expect(w.emitted('send')).toHaveLength(1)
    expect(text(w)).toBe('55s后发送')
  })

  it('ignores taps while disabled', async () => {
    const w = mountButton({ disabled: true })
    await tap(w)
    expect(w.emitted('send')).toBeUndefined()
    expect([text(w), active(w)]).toEqual(['获取验证码', false])
  })

  it('reset stops the count-down at once, and the next tap starts again at 60', async () => {
    const w = mountButton()
    await tap(w)
    await advance(10)
    ;(w.vm as unknown as { reset(): void }).reset()
    await w.vm.$nextTick()
    expect([text(w), active(w)]).toEqual(['重新获取', true])
    // A timeout left pending by reset would overwrite the text within these 5 s.
    await advance(5)
    expect(text(w)).toBe('重新获取')
    await tap(w)
    expect(text(w)).toBe('60s后发送')
  })

  it('does not start when the form resets it while handling "send"', async () => {
    // The handler reads w only when the tap calls it, after mounting has assigned it.
    const w = mountButton({ onSend: () => (w.vm as unknown as { reset(): void }).reset() })
    await tap(w)
    await advance(3)
    expect([text(w), active(w)]).toEqual(['重新获取', true])
  })

  it.each([
    ['without "x" unchanged', '请稍候', '请稍候'],
    ['with its first "x" replaced', 'x秒后可重发x', '60秒后可重发x'],
  ])('shows a change text %s', async (_label, changeText, shown) => {
    const w = mountButton({ changeText })
    await tap(w)
    expect(text(w)).toBe(shown)
  })

  it('follows a change of seconds', async () => {
    const w = mountButton()
    await w.setProps({ seconds: 30 })
    await tap(w)
    expect(text(w)).toBe('30s后发送')
  })

  it('keeps counting after its page closes and shows the rest when the page opens again', async () => {
    const first = mountButton()
    await tap(first)
    first.unmount()
    await advance(30)
    const again = mountButton()
    expect([text(again), active(again)]).toEqual(['30s后发送', false])
    await advance(30)
    expect(text(again)).toBe('重新获取')
  })

  it.each([
    ['another page', {}, '/pagesA/mySet/changePhone'],
    ['another button of the page', { timerKey: 'newPhone' }, '/pagesA/mySet/payPassword'],
  ])('counts apart from %s', async (_label, props, page) => {
    const counting = mountButton()
    await tap(counting)
    const other = mountButton(props, page)
    expect([text(other), active(other)]).toEqual(['获取验证码', true])
  })
})
