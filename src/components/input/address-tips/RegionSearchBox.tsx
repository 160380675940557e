import { List, Search } from 'vant'
import { defineComponent, ref, shallowRef } from 'vue'
import { bemBlock, cssSize } from '@/common/component'
import { newestOnly } from '@/common/newest'
import { highlightKeyword, type RegionPath } from '@/common/untils'
import { staticUrl } from '@/shell/assets'
import { onShow } from '@/shell/pages'
import { shownPath } from './search'
import './index.less'

const [, bem] = bemBlock('address-tips')

const SEARCH_ICON = '/static/home/search.png'
// A short text can match tens of thousands of streets; hits are drawn a page at a time.
const HITS_PER_PAGE = 100

export interface RegionSearchExpose {
  /** Clears the text and the hits. */
  handleBlur(): void
}

export interface RegionSearchOptions {
  name: string
  search: (text: string) => Promise<RegionPath[]>
  listHeight: string
  /** Searches the text again whenever the page holding the box is shown. */
  againOnShow?: boolean
}

/** A region search box: typed text in, highlighted hits out, a tap on a hit reported. */
export function defineRegionSearch({ name, search, listHeight, againOnShow = false }: RegionSearchOptions) {
  return defineComponent({
    name,
    emits: { 'on-select': (_path: RegionPath) => true },
    setup(_, { emit, expose }) {
      const text = ref('')
      const hits = shallowRef<RegionPath[]>([])
      const shown = ref(HITS_PER_PAGE)
      const requests = newestOnly()
      const run = async (value: string) => {
        const isNewest = requests.next()
        hits.value = []
        shown.value = HITS_PER_PAGE
        if (!value) return
        const found = await search(value).catch((): RegionPath[] => [])
        // typing on while the table loads: only the newest text's hits are shown
        if (isNewest()) hits.value = found
      }
      const onInput = (value: string) => {
        text.value = value
        void run(value)
      }
      const handleBlur = () => {
        requests.drop()
        text.value = ''
        hits.value = []
      }
      expose({ handleBlur } satisfies RegionSearchExpose)
      if (againOnShow) onShow(() => void run(text.value))

      return () => (
        <div class={bem()}>
          <Search
            modelValue={text.value}
            onUpdate:modelValue={onInput}
            leftIcon={staticUrl(SEARCH_ICON)}
            placeholder="支持省市区行政区域搜索"
            showAction
            actionText="取消"
            onCancel={handleBlur}
          />
          {hits.value.length ? (
            <div class={bem('list')} style={{ height: cssSize(listHeight) }}>
              <List
                loading={false}
                finished={shown.value >= hits.value.length}
                immediateCheck={false}
                onLoad={() => {
                  shown.value += HITS_PER_PAGE
                }}
              >
                {hits.value.slice(0, shown.value).map((path, index) => (
                  // highlightKeyword escapes both the path and the typed text before marking it
                  <div key={index} class={bem('hit')} innerHTML={highlightKeyword(shownPath(path), text.value)} onClick={() => emit('on-select', path)} />
                ))}
              </List>
            </div>
          ) : null}
        </div>
      )
    },
  })
}
