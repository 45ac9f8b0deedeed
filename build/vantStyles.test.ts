// @vitest-environment node
import { describe, expect, it } from 'vitest'
import vantStyles, { vantComponentOf } from './vantStyles'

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

describe('the kit styles plugin', () => {
  const transform = (code: string) => {
    const hook = vantStyles().transform as (code: string, id: string) => { code: string } | null
    return hook(code, '/app/src/module.ts')
      ?.code.split('\n')
      .filter((line) => line.startsWith("import 'vant/es/"))
  }

  it.each([
    ['imports', "import { showDialog, Icon as VanIcon } from 'vant'", ['dialog', 'icon']],
    ['passes on', "export { showDialog, closeDialog } from 'vant'", ['dialog']],
    ['imports only types', "import type { PickerOption } from 'vant'", undefined],
  ])('a module that %s kit names gets their styles', (_case, code, dirs) => {
    expect(transform(code)).toEqual(dirs?.map((dir) => `import 'vant/es/${dir}/style/index';`))
  })
})
