/*
 * Checks the order in which page hooks run under the two mount helpers. The page and its mixin
 * write a line to one shared log as each hook or render runs, and the tests compare that log. A
 * full opening logs mixin load, load, show, render, ready.
 */
import { defineComponent, h } from 'vue'
import { storeHub } from '@/core/store'
import { mountPage, mountWithApp } from './mountPage'

const heard: string[] = []
const note = (line: string) => heard.push(line)

/**
 * Shares the name onLoad with the page's own hook, so both lines appear only if hooks are merged
 * rather than overridden.
 */
const loads = {
  onLoad(query: Record<string, string>) {
    note(`mixin load ${JSON.stringify(query)}`)
  },
}

const Page = defineComponent({
  mixins: [loads],
  data: () => ({ drawn: 0 }),
  onLoad(query: Record<string, string>) {
    note(`load ${query.id}`)
  },
  onShow() {
    note('show')
  },
  onReady() {
    note(`ready with ${this.$el.textContent}`)
  },
  render() {
    note('render')
    return h('div', `${this.appThemeStyle ? 'themed' : 'plain'}`)
  },
})

// Emptied in place, since `note` holds this same array; leftover lines would shift the slices
// below.
beforeEach(() => (heard.length = 0))

describe('mountPage', () => {
  it('runs the mixin’s onLoad and the page’s, both with the query', () => {
    mountPage(Page, { id: '7' })
    expect(heard.slice(0, 2)).toEqual(['mixin load {"id":"7"}', 'load 7'])
  })

  it('loads and shows the page before its first render, and calls it ready once drawn', () => {
    mountPage(Page, { id: '7' })
    expect(heard.slice(2)).toEqual(['show', 'render', 'ready with themed'])
  })

  it('leaves out the first show of a page opened under another', () => {
    mountPage(Page, { id: '7' }, { show: false })
    expect(heard).not.toContain('show')
  })

  it('gives no page hooks to the components the page draws', () => {
    const Child = defineComponent({
      onLoad() {
        note('child load')
      },
      render: () => h('span'),
    })
    mountPage(defineComponent({ render: () => h(Child) }))
    // The opening mixin is global and reaches Child too; only its check for the mounted root keeps
    // 'child load' out.
    expect(heard).toEqual([])
  })
})

describe('mountWithApp', () => {
  it('gives a plain component the members, page functions and store the app installs', () => {
    const w = mountWithApp(Page)
    expect(w.text()).toBe('themed')
    expect(typeof w.vm.$toast).toBe('function')
    expect(w.vm.$store).toBe(storeHub)
  })

  it('runs no page hook of a plain component', () => {
    mountWithApp(Page)
    expect(heard).toEqual(['render'])
  })
})
