/*
 * Shows what is lost with the account and holds the user back until the notice is ticked. The
 * ticked flag is the page's own state: the checkbox flips it, next reads it, and each showing of
 * the page clears it. With it set, next leads to the page where the SMS code is entered; nothing
 * is deleted here.
 */
import { Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { navigateWithGuard } from '@/store/services/navigation'
import { maskPhone } from '@/common/untils'
import GradientButton from '@/components/other/button/GradientButton'
import CardContainer from '@/components/other/card-container/CardContainer'
import PageFrame from '@/components/wrapper/PageFrame'
import { navigateTo, onShow } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import './user_deletion.less'

/**
 * The headings double as the keys of the rendered blocks, so two paragraphs must not share one.
 */
const PARAGRAPHS = [
  {
    heading: '1、您的以下信息将被清空且无法找回，相关权益视为您放弃:',
    text: '该账号下的身份信息、所有会员及权益(包括优惠券、红包、积分、卡券、会员等虚拟资产)所有功能及服务的交易记录。',
  },
  { heading: '2.账号及使用账号登录产品将无法使用:', text: '您将无法使用“Vornik”账号登录、使用“Vornik” APP、“Vornik” APP。' },
  {
    heading: ' 3.注销前验证:',
    text: '在您注销前，我们需验证您是否符合注销条件，您需满足该账号下所有纠纷已处理完毕、所有交易已完结、所有财产/债务已结清或确认放弃。',
  },
]

/** What deleting the account destroys; the user agrees to the deletion notice before going on. */
export default defineComponent({
  name: 'UserDeletion',
  setup() {
    const user = useUserStore()
    const ticked = ref(false)
    // the agreement holds for one visit: coming back from the code page asks again
    onShow(() => {
      // The reset sits in onShow because setup does not run again for a page that was kept below
      // the code page.
      ticked.value = false
    })
    const next = () => {
      // Without the tick the user gets a message and stays. The button is not disabled, so this
      // test is what holds the step back.
      if (ticked.value) navigateWithGuard('user/user_info/user_deletion_verify')
      else getGlobalToast()?.info('请先阅读同意《Vornik平台账户注销须知》')
    }
    const renderParagraphs = () =>
      PARAGRAPHS.map(({ heading, text }) => (
        <div key={heading} class="vk-deletion__paragraph">
          <div class="vk-deletion__paragraph-heading">{heading}</div>
          <div class="vk-deletion__paragraph-text">{text}</div>
        </div>
      ))
    // Opening the notice through its link does not set the tick; only the box does, and reading
    // ticked here redraws it on each change.
    return () => (
      <PageFrame class="vk-deletion" title="账户注销">
        <div class="vk-deletion__heading">{` 注销 ${maskPhone(user.mobile)} 的账户 `}</div>
        <div class="vk-deletion__hint">请确保所有订单和交易已完结且无纠纷</div>
        <CardContainer>
          <div class="vk-deletion__card">
            <div class="vk-deletion__warning">
              <Icon name="warning" color="#ee0a24" />
              <span> 注销后，以下信息将被清空且无法找回 </span>
            </div>
            {renderParagraphs()}
          </div>
        </CardContainer>
        <div class="vk-deletion__foot">
          <div class="vk-deletion__agree">
            <span class={['vk-deletion__tick', { 'vk-deletion__tick--ticked': ticked.value }]} role="checkbox" aria-checked={ticked.value} onClick={() => (ticked.value = !ticked.value)}>
              <Icon name={ticked.value ? 'checked' : 'circle'} />
            </span>
            <span>我已阅读并同意</span>
            <span class="vk-deletion__link" onClick={() => void navigateTo('/pages/user/login/login_agreement?url=3').catch(() => {})}>
              《Vornik平台账户注销须知》
            </span>
          </div>
          <GradientButton lableName="下一步" onClick={next} />
        </div>
      </PageFrame>
    )
  },
})
