/*
 * Draws a bar with a back icon, a title and a text on the right, and reports taps on the icon and
 * the right text as events. It doesn't navigate itself: the owner listens and decides what a tap
 * does. Both events carry the same kind of payload, built at the moment of the tap.
 */
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, textProp } from '@/common/component'
import { formatDateTime } from '@/common/datetime'
import { staticUrl } from '@/shell/assets'
import { clock } from '@/shell/clock'
import './index.less'

const [, bem] = bemBlock('top-bar')

/**
 * color fills the bar, while textColor applies to the title alone and leaves the right text to the
 * stylesheet.
 */
export const topBarProps = {
  lableName: textProp(),
  rightName: stringProp(''),
  /** Declared for callers; without effect. */
  isTarUrl: booleanProp(),
  /** Declared for callers; without effect. */
  backPageUrl: stringProp(''),
  color: stringProp('#FAFAFA'),
  textColor: stringProp('black'),
  iconUrl: stringProp('/static/user/zuojiantou.png'),
}
export type TopBarProps = ExtractPropTypes<typeof topBarProps>

export interface TopBarTap { message: string; time: string }

/**
 * Called inside the click handlers, so the clock is read per tap. Both events get the same
 * message, and a listener tells them apart by the event name.
 */
const tap = (): TopBarTap => ({ message: '返回上一级', time: formatDateTime(clock.now()) })

/** A custom top bar with back icon, title and a right text. */
export default defineComponent({
  name: 'TopBar',
  props: topBarProps,
  emits: { 'onback-clicked': (_tap: TopBarTap) => true, 'on-right-clicked': (_tap: TopBarTap) => true },
  setup(props, { emit }) {
    return () => (
      <div class={bem()} style={{ background: props.color }}>
        <img class={bem('back')} role="button" src={staticUrl(props.iconUrl)} alt="返回" onClick={() => emit('onback-clicked', tap())} />
        <span class={bem('title')} style={{ color: props.textColor }}>
          {props.lableName}
        </span>
        <span class={bem('right')} onClick={() => emit('on-right-clicked', tap())}>
          {props.rightName}
        </span>
      </div>
    )
  },
})
