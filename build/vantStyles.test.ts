// @vitest-environment node
import { describe, expect, it } from 'vitest'
import vantStyles, { vantComponentOf } from './vantStyles'

// The expected folder is looked up on disk, so these rows need vant installed. For
// "showLoadingToast" the prefix "show" and the word "Loading" are cut, leaving "Toast";
// "useCustomFieldValue" has no such prefix, and no style folder matches its kebab form.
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

describe('the styles a module takes in', () => {
  const transform = vantStyles().transform as (code: string, id: string) => { code: string } | null
  // The pattern matches only the style imports put in front of the code, and a null result,
  // meaning nothing was added, counts as an empty list.
  const styles = (code: string) => transform(code, '/src/x.ts')?.code.match(/vant\/es\/[\w-]+\/style/g) ?? []

  it.each([
    ['an import', "import { Empty, showToast as toast } from 'vant'", ['empty', 'toast']],
    ['a module that hands a component on', "export { Empty } from 'vant'", ['empty']],
    ['a re-export of functions', "export { showDialog, closeDialog } from 'vant'", ['dialog']],
    ['types only', "import type { PickerOption } from 'vant'", []],
    ['no kit', "import { ref } from 'vue'", []],
  ])('%s', (_name, code, dirs) => {
    expect(styles(code)).toEqual(dirs.map((d) => `vant/es/${d}/style`))
  })
})
