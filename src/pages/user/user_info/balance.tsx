/*
 * Draws a balance page from constants: one card with figures and buttons, then a list of records
 * built from a fixed array of names. Nothing is loaded and no state is kept, so the render
 * function gives the same content each time. The only control wired up is the back arrow of the
 * bar, which calls goBack. Each name picks its icon through one small lookup, while date and
 * amount are the same for every record.
 */
import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import LangButton from '@/components/other/button/LangButton'
import Divider from '@/components/other/divider/Divider'
import NameRecord from '@/components/other/label-row/NameRecord'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import './balance.less'

// Sample figures: the balance has no server call yet, and its buttons do nothing.
const RECORD_NAMES = ['充值', '保险', '其他', '货运', '充值', '充值', '货运', '充值', '充值', '充值', '货运', '充值', '充值']
/**
 * Two names have an icon of their own, and any other name falls through to the freight picture:
 * both "货运" and "充值" get huoyun.png.
 */
const iconOf = (name: string) => (name === '保险' ? '/static/order/baoxian.png' : name === '其他' ? '/static/order/qita.png' : '/static/order/huoyun.png')

/** "我的余额": a page of fixed sample figures and records. */
export default defineComponent({
  name: 'Balance',
  setup() {
    // Names repeat in the list, so the position serves as the key. The divider after a record
    // takes the same position with "line-" in front, since both are siblings in one array and
    // their keys must differ: 0 and line-0.
    return () => (
      <SubContent>
        <div class="vk-balance">
          <div class="vk-balance__background" />
          <NavBar class="vk-balance__bar" title="我的余额" leftArrow border={false} onClickLeft={goBack} />
          <div class="vk-balance__card">
            <img class="vk-balance__picture" src={staticUrl('/static/user/toumingtuzi.png')} alt="" />
            <div class="vk-balance__caption">我的余额(元)</div>
            <div class="vk-balance__amount">600.00</div>
            <div class="vk-balance__today">
              <div>
                <div class="vk-balance__figure">1200.00</div>
                <div class="vk-balance__caption">今日收入</div>
              </div>
              <div>
                <div class="vk-balance__figure">0.00</div>
                <div class="vk-balance__caption">今日支出</div>
              </div>
            </div>
            <div class="vk-balance__buttons">
              <LangButton lableName="提现" />
              <LangButton lableName="充值" color="#FFFFFF" back_color="#F7784A" />
            </div>
          </div>
          <div class="vk-balance__records">
            <div class="vk-balance__month">
              <span>2024年4月</span>
              <img class="vk-balance__arrow" src={staticUrl('/static/user/right_arrow.png')} alt="" />
            </div>
            <Divider divider_width="100%" />
            <div class="vk-balance__list">
              {RECORD_NAMES.map((name, index) => [
                <NameRecord key={index} recordName={name} recordDate="4月10日 15:12" moneyNumber="+1400" iconUrl={iconOf(name)} />,
                <Divider key={`line-${index}`} divider_width="100%" />,
              ])}
            </div>
          </div>
        </div>
      </SubContent>
    )
  },
})
