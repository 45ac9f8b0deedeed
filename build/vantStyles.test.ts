// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { vantComponentOf } from './vantStyles'

describe('vantComponentOf', () => {
  it.each([
    ['Icon', 'icon'],
    ['ImagePreview', 'image-preview'],
    ['showToast', 'toast'],
    ['showLoadingToast', 'toast'],
    ['closeToast', 'toast'],
    ['showConfirmDialog', 'dialog'],
    ['showImagePreview', 'image-preview'],
    ['DropdownMenu', 'dropdown-menu'],
    ['PullRefresh', 'pull-refresh'],
    ['useCustomFieldValue', undefined],
  ])('%s → %s', (name, dir) => {
    expect(vantComponentOf(name)).toBe(dir)
  })
})
