import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { navigateTo } from '@/shell/pages'
import { plimoCommonStore } from '@/store/modules/common'
import './index.less'

const [name, bem] = bemBlock('privacy-agreement')

export const privacyAgreementProps = {
  /** The policy document page the two links open: "/pages/..." without a query. */
  documentPage: requiredProp(String),
}
export type PrivacyAgreementProps = ExtractPropTypes<typeof privacyAgreementProps>

/** The agreement tick shared by every sign-in page; only the icon flips it. */
export default defineComponent({
  name,
  props: privacyAgreementProps,
  setup(props) {
    const common = plimoCommonStore()
    // the documents open without the guard: they are read before anyone has signed in
    const openDocument = (id: string) => void navigateTo(`${props.documentPage}?url=${id}`).catch(() => {})
    return () => {
      const ticked = common.privacyAgreementStatus
      return (
        <div class={bem({ ticked })}>
          <span class={bem('tick')} role="checkbox" aria-checked={ticked} onClick={() => (common.privacyAgreementStatus = !ticked)}>
            <Icon name={ticked ? 'checked' : 'circle'} />
          </span>
          <span class={bem('text')}>我已阅读同意</span>
          <span class={bem('link')} onClick={() => openDocument('1')}>
            《用户须知》
          </span>
          <span class={bem('text')}>和</span>
          <span class={bem('link')} onClick={() => openDocument('2')}>
            《隐私协议》
          </span>
        </div>
      )
    }
  },
})
