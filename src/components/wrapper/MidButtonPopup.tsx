import { Popup } from 'vant'
import { defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { navigateWithGuard } from '@/store/services/navigation'
import { staticUrl } from '@/shell/assets'
import { plimoCommonStore } from '@/store/modules/common'
import { useOpenedOnce } from '../popup/useOpenedOnce'
import { popupNames } from '../popup/names'
import './index.less'

const [, bem] = bemBlock('mid-button-popup')

// the sheet and its mask end above the tab bar, so a second tap on the middle button closes it
const ABOVE_TAB_BAR = { bottom: 'calc(var(--vk-tabbar-height) + env(safe-area-inset-bottom))' }
const MASK_ABOVE_TAB_BAR = { ...ABOVE_TAB_BAR, height: 'auto' }

const CHOICES = [
  { caption: '发货找车', image: '/static/home/fahuozhaoche.png', page: 'home/goods/delivery_goods' },
  { caption: '发车配货', image: '/static/home/fachepeihuo.png', page: 'home/v2/publish-line/publish-line' },
] as const

/** The publish choice of the tab bar's middle button. */
export default defineComponent({
  name: 'mid-button-popup',
  setup() {
    const common = plimoCommonStore()
    const setOpen = (open: boolean) => {
      common.indexMidButtonState = open
    }
    const sheet = useOpenedOnce(() => common.indexMidButtonState)
    return () =>
      sheet.mounted.value ? (
        <Popup {...popupNames('发布')} show={sheet.show.value} position="bottom" round class={bem()} style={ABOVE_TAB_BAR} overlayStyle={MASK_ABOVE_TAB_BAR} onUpdate:show={setOpen}>
          {/* a tap anywhere in the row closes the popup, after the choice under it has acted */}
          <div class={bem('choices')} onClick={() => setOpen(false)}>
            {CHOICES.map((choice) => (
              <div key={choice.page} class={bem('choice')} onClick={() => navigateWithGuard(choice.page)}>
                <img class={bem('image')} src={staticUrl(choice.image)} alt="" />
                <span class={bem('caption')}>{choice.caption}</span>
              </div>
            ))}
          </div>
        </Popup>
      ) : null
  },
})
