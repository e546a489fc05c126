// Component harness for looking at the shared bars and pickers in a browser (dev server only:
// `npx vite` serves /e2e/harness/index.html?c=<case>; the app build never includes it).
import { createApp, defineComponent, h, reactive, ref } from 'vue'
import { installApp } from '@/core/install'
import { storeHub } from '@/core/store'
import CustomHeader from '@/components/layout/CustomHeader.vue'
import ScreenFilter from '@/components/picker/ScreenFilter.vue'
import SinglePicker from '@/components/picker/SinglePicker.vue'
import SelectLabel from '@/components/picker/SelectLabel.vue'
import SelectRegion from '@/components/picker/SelectRegion.vue'
import SlideImage from '@/components/common/SlideImage.vue'
import '@/styles/base.css'

/**
 * Builds a picture record whose address is in preview_url, with external_url left empty.
 */
const pic = (name: string, id: number) => ({ file_id: id, preview_url: `/static/images/${name}.svg`, external_url: '' })

/**
 * Each call builds a fresh reactive list. The category group is marked `second` and nests its
 * children in `list`, while distance and sort are flat. Their id 0 entries carry a `text` equal to
 * the group's own title, such as 距离 for 不限. The gender group brings no options.
 */
const filterList = () =>
  reactive([
    {
      title: '分类',
      text: '分类',
      type: 'category',
      second: true,
      data: [
        { id: 0, title: '全部分类', text: '分类', status: true, list: [] },
        {
          id: 1,
          title: '生鲜果蔬',
          list: [
            { id: 11, name: '水果' },
            { id: 12, name: '蔬菜' },
            { id: 13, name: '肉禽蛋品' },
          ],
        },
        {
          id: 2,
          title: '日用百货',
          list: [
            { id: 21, name: '纸品' },
            { id: 22, name: '清洁用品' },
          ],
        },
      ],
    },
    {
      title: '距离',
      text: '距离',
      type: 'distance',
      data: [
        { id: 0, name: '不限', text: '距离' },
        { id: 1, name: '1km' },
        { id: 3, name: '3km' },
        { id: 5, name: '5km' },
      ],
    },
    {
      title: '排序',
      text: '排序',
      type: 'sort',
      data: [
        { id: 0, name: '综合排序', text: '排序' },
        { id: 1, name: '销量最高' },
        { id: 2, name: '价格最低' },
      ],
    },
    { title: '性别', text: '性别', type: 'gender', data: [] },
  ])

/**
 * Each row is at least 29px high (14px padding twice plus a 1px border), so the 30 rows of the
 * filter case take 870px before any text is counted, while 6 rows are just a short filler.
 */
const Lines = (n: number) => Array.from({ length: n }, (_, i) => h('p', { class: 'line' }, `列表内容 ${i + 1}`))

const Harness = defineComponent({
  setup() {
    // Read once during setup, so another case needs a page load. A missing or empty `c` falls back
    // to the header.
    const c = new URLSearchParams(location.search).get('c') || 'header'
    const log = ref<string[]>([])
    // Makes a handler that logs an event under its name, newest on top. For example, say('change')
    // called with { id: 2 } adds `change {"id":2}`; a call without a value logs the name alone.
    // Arguments after the first are dropped.
    const say = (name: string) => (v?: unknown) =>
      log.value.unshift(`${name} ${v === undefined ? '' : JSON.stringify(v)}`)
    // Filled by Vue when the matching case mounts its picker and undefined in the other cases,
    // hence the optional calls in the button handlers.
    const single = ref<InstanceType<typeof SinglePicker>>()
    const label = ref<InstanceType<typeof SelectLabel>>()
    const region = ref([] as { label: string; value: number | string }[])
    const filters = filterList()
    // Reading the log inside the render function makes Vue draw it again after each logged event.
    const logView = () => h('pre', { id: 'log' }, log.value.join('\n'))
    return () => {
      switch (c) {
        case 'header':
          return h('div', [
            h(CustomHeader, {
              isNavbar: true,
              isTitle: true,
              title: '选择地点',
              styleCustom: { bg1: '#DDFAE0', bg2: '#FDFAEA' },
              onOpen: say('open'),
            }),
            logView(),
            ...Lines(6),
          ])
        case 'header-bold':
          return h('div', [
            h(CustomHeader, {
              isNavbar: true,
              isTitle: true,
              isHome: true,
              isBold: true,
              title: '我的',
              styleCustom: { bg1: '#DDFAE0', bg2: '#FDFAEA' },
              onOpen: say('open'),
            }),
            logView(),
            ...Lines(6),
          ])
        // Gives the header no props besides the listener and puts a tall picture right after it,
        // to show its default look against an image.
        case 'header-float':
          return h('div', [
            h(CustomHeader, { onOpen: say('open') }),
            h(SlideImage, { images: [pic('house', 1)], height: '600rpx' }),
            logView(),
          ])
        case 'filter':
        // Both cases share one rendering; the case name alone decides whether `multiple` is true.
        case 'filter-multiple':
          return h('div', [
            h(ScreenFilter, {
              list: filters,
              colour: true,
              multiple: c === 'filter-multiple',
              onShow: say('show'),
              onChange: say('change'),
            }),
            logView(),
            ...Lines(30),
          ])
        case 'single':
          // Calls the picker's own method through its ref, passing 1, the id of 毛坯 in the list.
          return h('div', [
            h('button', { id: 'open', onClick: () => single.value?.handleSelect(1) }, '选择装修'),
            logView(),
            h(SinglePicker, {
              ref: single,
              title: '选择装修',
              subtitle: '请选择房屋的装修情况',
              list: [
                { id: 1, name: '毛坯' },
                { id: 2, name: '简装修' },
                { id: 3, name: '精装修' },
                { id: 4, name: '豪华装修' },
              ],
              onChange: say('change'),
            }),
          ])
        case 'label':
          // Ids come from the position plus one, so [2, 5] stands for 近地铁 and 随时看房, which stays
          // below the maxlength of 3.
          return h('div', [
            h('button', { id: 'open', onClick: () => label.value?.handleSelect([2, 5]) }, '选择标签'),
            logView(),
            h(SelectLabel, {
              ref: label,
              title: '选择标签',
              multiple: true,
              required: true,
              maxlength: 3,
              list: ['南北通透', '近地铁', '精装修', '拎包入住', '随时看房', '有电梯', '独立卫浴', '可短租'].map(
                (name, i) => ({ category_id: i + 1, name }),
              ),
              onChange: say('change'),
            }),
          ])
        case 'region':
          return h('div', { class: 'form' }, [
            h('div', { class: 'form-row' }, [
              h('span', { class: 'form-label' }, '活动地址'),
              h(SelectRegion, {
                modelValue: region.value,
                'onUpdate:modelValue': (v: typeof region.value) => {
                  // The picker's value is held here: without this assignment modelValue would stay
                  // the empty array after a choice. The log entry follows the update.
                  region.value = v
                  say('region')(v)
                },
                placeholder: '请选择地址',
                align: 'right',
                title: '选择地区',
                style: 'flex:1',
              }),
            ]),
            logView(),
          ])
        // The middle picture has a file_id and no address at all, which shows how the slide copes
        // with an incomplete record between two complete ones.
        case 'slide':
          return h('div', [
            h(SlideImage, { images: [pic('goods-1', 1), { file_id: 2 }, pic('goods-3', 3)] }),
            logView(),
          ])
        // The video record is the reverse of what `pic` builds: preview_url is empty and the
        // address sits in external_url. The cover is passed separately and uses the same picture
        // as the only slide.
        case 'slide-video':
          return h('div', [
            h(SlideImage, {
              images: [pic('goods-2', 1)],
              video: { file_id: 9, preview_url: '', external_url: '/static/missing.mp4' },
              videoCover: pic('goods-2', 1),
              height: '425rpx',
            }),
            logView(),
          ])
        // Names the unknown case on screen, so a mistyped `c` does not look like a component that
        // rendered nothing.
        default:
          return h('p', `no case ${c}`)
      }
    }
  },
})

const app = createApp(Harness)
// The installer and the store go in before mount, because components may need what they provide as
// soon as their setup runs.
installApp(app)
app.use(storeHub)
app.mount('#app')

/**
 * Styles for the harness's own elements only. The log keeps a minimum height of 20px, so it takes
 * up room before the first event, and pre-wrap breaks long JSON while keeping one event per line.
 */
const style = document.createElement('style')
style.textContent =
  '.line{margin:0;padding:14px 16px;border-bottom:1px solid #eee;background:#fff}' +
  '#log{margin:0;padding:8px 16px;font-size:12px;color:#666;white-space:pre-wrap;min-height:20px}' +
  '#open{margin:16px;padding:10px 20px}' +
  '.form{background:#fff}.form-row{display:flex;align-items:center;gap:12px;padding:16px}.form-label{flex:none;color:#333}'
// Appending after the mount is enough, since the rules also apply to elements that are already
// rendered.
document.head.appendChild(style)
