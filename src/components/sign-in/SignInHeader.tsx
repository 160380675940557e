import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp } from '@/common/component'
import Background from '@/components/other/background/Background'
import { staticUrl } from '@/shell/assets'
import { getSystemInfoSync } from '@/shell/device'
import './index.less'

const [name, bem] = bemBlock('sign-in-header')

export const signInHeaderProps = { height: stringProp('550rpx') }
export type SignInHeaderProps = ExtractPropTypes<typeof signInHeaderProps>

/** The coloured block of the sign-in pages with the greeting and the sign-in icon. */
export default defineComponent({
  name,
  props: signInHeaderProps,
  setup(props) {
    const statusBar = getSystemInfoSync().statusBarHeight
    return () => (
      <div class={bem()}>
        <Background height={props.height} />
        <div class={bem('welcome')} style={{ paddingTop: `calc(${statusBar}px + 140rpx)` }}>
          <span class={bem('title')}>欢迎来到Vornik</span>
          <img class={bem('icon')} src={staticUrl('/static/user/login_icon.svg')} alt="" />
        </div>
      </div>
    )
  },
})
