/*
 * Draws the caller's input with suggestions under it and keeps no state of its own: whether the
 * panel shows follows from `searchList` alone. A tap emits the whole entry, so the caller can use
 * its other fields beside `unitName`, and the panel stays until the caller passes another value.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('search-tip')

export interface SearchTipEntry {
  unitName: string
  [field: string]: unknown
}

export const nameInputSearchTipProps = {
  /** The entries to list; the default true lists nothing. */
  searchList: { type: [Array, Object, Boolean] as PropType<SearchTipEntry[] | boolean | Record<string, unknown>>, default: true },
}
export type NameInputSearchTipProps = ExtractPropTypes<typeof nameInputSearchTipProps>

/** An input with the caller's suggestions below it; the caller empties the list to hide it. */
export default defineComponent({
  name: 'NameInputSearchTip',
  props: nameInputSearchTipProps,
  emits: { 'on-item-click': (_entry: SearchTipEntry) => true },
  setup(props, { emit, slots }) {
    // A function, not a value taken once in setup, so each render reads the current prop. Booleans
    // and plain objects count as no entries.
    const entries = () => (Array.isArray(props.searchList) ? props.searchList : [])
    return () => (
      <div class={bem()}>
        {slots.default?.()}
        {entries().length > 0 ? (
          <div class={bem('panel')}>
            <div class={bem('list')}>
              {entries().map((entry, index) => (
                <div key={index} class={bem('entry')} onClick={() => emit('on-item-click', entry)}>
                  {entry.unitName}
                </div>
              ))}
            </div>
          </div>
        ) : null}
      </div>
    )
  },
})
