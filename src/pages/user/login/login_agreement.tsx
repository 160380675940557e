import { defineComponent, reactive } from 'vue'
import { getPolicy } from '@/common/api/user'
import { goBack } from '@/common/navigation'
import GradientButton from '@/components/other/button/GradientButton'
import RichText from '@/components/other/rich-text/RichText'
import PageFrame from '@/components/wrapper/PageFrame'
import '@/components/policy/index.less'
import { onLoad } from '@/shell/pages'

/** One policy document of the server, chosen by the query's `url`; its markup is sanitised. */
export default defineComponent({
  name: 'LoginAgreement',
  setup() {
    const document = reactive({ title: '', content: '' })
    // a refusal ("." or "..", which names no document) or the client's told failure: the page stays empty
    const load = (id: string) =>
      getPolicy(id)
        .then(({ data }) => Object.assign(document, { title: data?.title ?? '', content: data?.content ?? '' }))
        .catch(() => {})
    onLoad((query) => {
      if (query.url) load(query.url)
    })
    return () => (
      <PageFrame class="vk-policy-page" title={document.title}>
        <div class="vk-policy-page__body">
          <RichText nodes={document.content} />
        </div>
        <div class="vk-policy-page__foot">
          <GradientButton lableName="我已阅读" onClick={goBack} />
        </div>
      </PageFrame>
    )
  },
})
