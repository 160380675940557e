/*
 * Draws a label beside the caller's input, which comes through the default slot, with earlier
 * values listed beneath. The list stays hidden until a parent calls the exposed openHistory, and
 * nothing is stored until it calls saveHistory. Storage is read on mounting and again at each
 * save; in between the row draws its own copy. A tapped entry is only emitted, not written into
 * the input.
 */
import { defineComponent, onMounted, ref, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, requiredProp, stringProp, textProp } from '@/common/component'
import Rqd from '../../other/rqd/Rqd'
import { readHistory, saveHistoryEntry } from './history'
import './index.less'

const [, bem] = bemBlock('history-tip')

export const nameInputHistoryTipProps = {
  lableName: textProp(),
  labelClass: stringProp('fo_si_28 fo_400'),
  /** Declared for callers; the label keeps its fixed dark colour. */
  labelColor: stringProp(''),
  storgeKey: requiredProp(String),
  isRqd: booleanProp(),
}
export type NameInputHistoryTipProps = ExtractPropTypes<typeof nameInputHistoryTipProps>

export interface NameInputHistoryTipExpose {
  saveHistory(value: string | null | undefined): void
  openHistory(): void
  closeHistory(): void
}

/** A labelled input with the values entered before under the same key listed below it. */
export default defineComponent({
  name: 'NameInputHistoryTip',
  props: nameInputHistoryTipProps,
  emits: { 'on-history-click': (_value: string) => true },
  setup(props, { emit, slots, expose }) {
    const history = ref<string[]>([])
    const shown = ref(false)

    const saveHistory = (value: string | null | undefined) => {
      const next = saveHistoryEntry(props.storgeKey, value)
      // No list comes back for an empty value; the copy on screen then stays as it is.
      if (next) history.value = next
    }
    const openHistory = () => (shown.value = true)
    const closeHistory = () => (shown.value = false)
    expose({ saveHistory, openHistory, closeHistory } satisfies NameInputHistoryTipExpose)

    onMounted(() => {
      history.value = readHistory(props.storgeKey)
      console.log(`history of ${props.storgeKey}`, history.value)
    })

    // Opened over an empty history this draws nothing, yet `shown` stays true, so a first save
    // then brings the panel up.
    const renderPanel = () =>
      shown.value && history.value.length > 0 ? (
        <div
          class={bem('panel')}
          onClick={(event: Event) => {
            // The entries lie inside the panel, so a tap on one emits it first and then bubbles up
            // to here, where the list is closed. Handlers around the panel don't get the click.
            event.stopPropagation()
            closeHistory()
          }}
        >
          <div class={bem('list')}>
            {history.value.map((entry, index) => (
              <div key={entry} class={bem('entry', { last: index === history.value.length - 1 })} onClick={() => emit('on-history-click', entry)}>
                {entry}
              </div>
            ))}
          </div>
        </div>
      ) : null

    return () => (
      <div class={bem()}>
        <div class="vk-label-row">
          <span class={['vk-label-row__label', bem('label'), props.labelClass]} onClick={closeHistory}>
            {props.isRqd ? <Rqd /> : null}
            {props.lableName}
          </span>
          <span class={bem('input')}>{slots.default?.()}</span>
        </div>
        {renderPanel()}
      </div>
    )
  },
})
