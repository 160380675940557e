import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp, textProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import './index.less'

const [, bem] = bemBlock('name-record')

export const nameRecordProps = {
  recordName: textProp(),
  recordDate: textProp(),
  moneyNumber: textProp(),
  iconUrl: stringProp(''),
  /** "block" names no colour, so the amount keeps the ordinary text colour. */
  moneyColor: stringProp('block'),
}
export type NameRecordProps = ExtractPropTypes<typeof nameRecordProps>

/** One line of a money record: icon, name over date, and the amount. */
export default defineComponent({
  name: 'NameRecord',
  props: nameRecordProps,
  setup(props) {
    return () => (
      <div class={bem()}>
        <div class={bem('left')}>
          {props.iconUrl ? <img class={bem('icon')} src={staticUrl(props.iconUrl)} alt="" /> : <span class={bem('icon')} />}
          <div>
            <div class={bem('name')}>{props.recordName}</div>
            <div class={bem('date')}>{props.recordDate}</div>
          </div>
        </div>
        <span class={bem('money')} style={{ color: props.moneyColor }}>
          {props.moneyNumber}
        </span>
      </div>
    )
  },
})
