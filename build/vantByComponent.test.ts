// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { vantByComponent } from './vantByComponent'

describe('vantByComponent', () => {
  const resolve = vantByComponent()

  it.each([
    ['VanButton', 'Button', 'vant/es/button'],
    ['VanActionSheet', 'ActionSheet', 'vant/es/action-sheet'],
    ['showToast', 'showToast', 'vant/es/toast'],
  ])('%s comes from its own module', (name, exported, from) => {
    // The directory is read from the kit's sideEffects path, not made from the name: showToast
    // thus ends in vant/es/toast.
    const r = resolve(name)
    expect(r).toMatchObject({ name: exported, from, sideEffects: `${from}/style/index` })
    // The path is relative, so the test has to run from the project root.
    expect(existsSync(`node_modules/${from}/index.mjs`)).toBe(true)
  })

  it('leaves what the kit does not know, or names without styles, as the kit answers', () => {
    expect(resolve('MyCard')).toBeUndefined()
    const plain = { name: 'Locale', from: 'vant/es', sideEffects: undefined }
    // With no sideEffects the kit's own object comes back, not a copy, hence toBe.
    expect(vantByComponent({ type: 'component', resolve: () => plain })('Locale')).toBe(plain)
  })
})
