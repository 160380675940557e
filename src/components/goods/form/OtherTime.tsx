/*
 * Draws a form row whose popup collects a period text and a duration, held as local drafts until
 * they are confirmed. The drafts are filled from info at setup and again when the page shows;
 * typing or tapping a chip changes only them. Confirming checks the drafts first, and a choice
 * without fault is emitted and the popup closed. The row's own text is drawn from info, so the
 * parent has to pass the confirmed values back for it to change.
 */
import { Field } from 'vant'
import { defineComponent, ref, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, truthProp } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import { onShow } from '@/shell/pages'
import FreePopup from '@/components/popup/FreePopup'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { periodChoiceFault, periodRowText, splitPeriodInfo, type PeriodChoice } from './period'
import './index.less'

const [, bem] = bemBlock('other-time')

export const otherTimeProps = {
  labelName: stringProp(''),
  labelHeadName: stringProp(''),
  /** The period, a comma and the duration. */
  info: stringProp(''),
  isRqd: booleanProp(),
  /** Off: only the duration is asked. */
  isOne: truthProp,
}
export type OtherTimeProps = ExtractPropTypes<typeof otherTimeProps>

interface Chip { key: string; label: string; pick: () => void }

/** The form row of a loading or unloading period with its duration in hours. */
export default defineComponent({
  name: 'other-time',
  props: otherTimeProps,
  emits: { 'on-confirm': (_choice: PeriodChoice) => true },
  setup(props, { emit }) {
    const dict = useDictionaryStore()
    const form = goodsStore()
    const popup = ref<{ close: () => void }>()
    const period = ref('')
    const duration = ref('')
    // typing that was not confirmed gives way to the page's values whenever the page shows
    const takeInfo = () => {
      const { loadingTimeDesc, loadingDuration } = splitPeriodInfo(props.info)
      // When info holds neither part, the drafts are left as they are rather than blanked.
      if (!loadingTimeDesc && !loadingDuration) return
      period.value = loadingTimeDesc
      duration.value = loadingDuration
    }
    // Info is not watched: a later change redraws the row text at once, but reaches the drafts
    // only at the next page show.
    takeInfo()
    onShow(takeInfo)

    const done = () => {
      const choice = { loadingTimeDesc: period.value, loadingDuration: duration.value }
      // The check gets isOne as well, because the period field is not drawn when it is off.
      const fault = periodChoiceFault(choice, { isRqd: props.isRqd, isOne: props.isOne })
      if (fault) {
        // Returning here skips both the emit and the close, so the drafts stay for correction.
        getGlobalToast()?.info(fault)
        return
      }
      emit('on-confirm', choice)
      popup.value?.close()
    }

    const renderChips = (chips: Chip[]) => (
      <div class={bem('chips')}>
        {chips.map((chip) => (
          <span key={chip.key} class={bem('chip')} onClick={chip.pick}>
            {chip.label}
          </span>
        ))}
      </div>
    )
    // A chip puts its description into the same draft the field edits, so the text can still be
    // changed by hand.
    const renderPeriod = () => [
      <div class={bem('line')}>
        <span class={bem('label')}>{props.labelHeadName}时段</span>
        <Field class={bem('input')} v-model={period.value} placeholder="请输入" />
      </div>,
      renderChips(dict.unloadPeriod.map((entry) => ({ key: String(entry.dictCode), label: entry.dictDesc, pick: () => (period.value = entry.dictDesc) }))),
    ]
    // Duration chips show the description but store the code, so the code itself has to read as a
    // number of hours. Their list is the store's unloadingDuration for loading rows too.
    return () => (
      <FreePopup ref={popup} class={bem()} labelClass="" lableName={props.labelName} info={periodRowText(props.info)} isHiddenRqd={props.isRqd} autoClose={false} onOn-confirm={done}>
        <div class={bem('body')}>
          {props.isOne ? renderPeriod() : null}
          <div class={bem('line')}>
            <span class={bem('label')}>{props.labelHeadName}时长</span>
            <Field class={bem('input')} v-model={duration.value} placeholder="0" />
            <span class={bem('unit')}>小时</span>
          </div>
          {renderChips(form.unloadingDuration.list.map((entry) => ({ key: entry.dictCode, label: entry.dictDesc, pick: () => (duration.value = entry.dictCode) })))}
        </div>
      </FreePopup>
    )
  },
})
