/*
 * Follows the region field through a failed load, a retry, and a second field that reuses the
 * loaded tree and confirms a preselected address. It is one test because the second half relies on
 * the tree loaded in the first.
 */
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import SelectRegion from './SelectRegion.vue'
import { tree } from '@/api/region'
import { RequestError } from '@/core/request'
import { mountWithApp } from '@/testing/mountPage'

// Vitest hoists this above the imports, so the component gets the mocked `tree` too.
vi.mock('@/api/region', () => ({ tree: vi.fn() }))

const regions = [
  {
    label: '广东省',
    value: 440000,
    children: [
      {
        label: '深圳市',
        value: 440300,
        children: [
          { label: '福田区', value: 440304 },
          { label: '南山区', value: 440305 },
        ],
      },
    ],
  },
]

const opts = { global: { stubs: { teleport: true }, mocks: { $toast: vi.fn() } } }

describe('SelectRegion', () => {
  it('a failed load says so and retries on a tap; the loaded tree is shared, preselects and confirms', async () => {
    // The first call fails and any later one succeeds, so the retry finds the tree.
    vi.mocked(tree)
      .mockRejectedValueOnce(new RequestError('网络连接失败', { errMsg: '网络连接失败', statusCode: 0 }))
      .mockResolvedValue({ status: 200, message: '', data: { list: regions } })

    const first = mountWithApp(SelectRegion, { props: { placeholder: '请选择地址' }, ...opts })
    expect(first.find('.van-loading').exists()).toBe(true)
    await flushPromises()
    const failed = first.find('.select-region__field--failed')
    expect(failed.text()).toBe('地区加载失败，点击重试')
    await failed.trigger('click')
    await flushPromises()
    expect(first.find('.select-region__placeholder').text()).toBe('请选择地址')

    // a second field on another form: no new load
    const value = [
      { label: '广东省', value: '440000' },
      { label: '深圳市', value: '440300' },
      { label: '南山区', value: '440305' },
    ]
    const second = mountWithApp(SelectRegion, { props: { modelValue: value }, ...opts })
    await flushPromises()
    // The failed call and its retry; the second field added none.
    expect(tree).toHaveBeenCalledTimes(2)
    expect(second.find('.select-region__text').text()).toBe('广东省 深圳市 南山区')

    await second.find('.select-region__field').trigger('click')
    await flushPromises()
    const picker = second.findComponent(Picker)
    // The form held the values as text; the picker gets the tree's numbers, '440305' becoming
    // 440305.
    expect(picker.props('modelValue')).toEqual([440000, 440300, 440305])
    await second.find('.van-picker__confirm').trigger('click')
    // The nesting is events, then arguments, then the three levels of the address. Confirming
    // without a move sends the tree's numeric values.
    expect(second.emitted('update:modelValue')).toEqual([
      [
        [
          { label: '广东省', value: 440000 },
          { label: '深圳市', value: 440300 },
          { label: '南山区', value: 440305 },
        ],
      ],
    ])
  })
})
