import { Field, Icon } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { addSuggestion } from '@/common/api/feedback'
import { getAppUserInfo } from '@/common/api/user'
import type { DictEntry } from '@/common/api/dict'
import { cssSize } from '@/common/component'
import type { ChatSession } from '@/common/chat/records'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import GradientButton from '@/components/other/button/GradientButton'
import CardContainer from '@/components/other/card-container/CardContainer'
import { NameLable } from '@/components/other/label-row'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import MessageItem from '@/components/user/feedback/MessageItem'
import { reportComplete, reportableSessions, reportedSession, reportText } from '@/components/user/feedback/report'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'
import { chatStore } from '@/store/modules/chat'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import '../feedback.less'

const MAX_LENGTH = 11
const TYPE_PLACEHOLDER: Partial<DictEntry> = { dictDesc: '请选择举报类型' }

/**
 * A report about one of the user's chat partners. The report reaches the server as feedback
 * text naming the partner, the conversation and the report type.
 */
export default defineComponent({
  name: 'UserReport',
  setup() {
    const user = useUserStore()
    const dictionary = useDictionaryStore()
    const chats = chatStore()
    const sessions = ref<ChatSession[]>([])
    const form = reactive({ session: {} as Partial<ChatSession>, type: TYPE_PLACEHOLDER, text: '' })

    // read once: later conversations do not reach an open form
    onLoad((query) => {
      const all = chats.sessions
      sessions.value = reportableSessions(all)
      const userId = query.userId ?? ''
      if (!userId) return
      // the partner page names the partner (and the offer); a user one never chatted with is read by his id
      const found = reportedSession(all, userId, query.sessionId, query.resourceId)
      if (found) form.session = found
      else {
        form.session = { userId }
        getAppUserInfo(userId)
          .then(({ data }) => {
            if (form.session.userId === userId && !form.session.sessionId) form.session = { userId, name: data?.nickname ?? '' }
          })
          .catch(() => {}) // the client has said why; the row shows no name
      }
    })

    // a report taken is sent once; only a changed report goes out again, and a refused one
    // (the client has told the user) keeps its values to send again
    const { run: submit } = oneAtATime(
      () => {
        if (!reportComplete(form)) {
          getGlobalToast()?.info('信息不完整')
          return
        }
        return addSuggestion({ userId: user.id, suggestion: reportText(form) }).then(() => getGlobalToast()?.success('提交成功'))
      },
      { once: () => reportText(form) },
    )

    const renderUsers = () => (
      <div class="vk-feedback-form__list" style={{ height: cssSize('800rpx') }}>
        {sessions.value.map((session) => (
          <MessageItem key={session.sessionId} item={session} selectId={form.session.userId ?? ''} onClick={() => (form.session = session)} />
        ))}
      </div>
    )
    const renderTypes = () => (
      <div class="vk-feedback-form__list" style={{ height: cssSize('600rpx') }}>
        {dictionary.reportTypes.map((entry) => (
          <div key={entry.dictCode} class="vk-feedback-form__type" onClick={() => (form.type = entry)}>
            <span>{entry.dictDesc}</span>
            <Icon name={entry.dictCode === form.type.dictCode ? 'checked' : 'circle'} color="#e5390d" />
          </div>
        ))}
      </div>
    )

    return () => (
      <PageFrame class="vk-feedback-form" title="用户举报">
        <CardContainer class="vk-feedback-form__card">
          <GeneralCenterPopup labelName="选择要举报的用户" confirmName="完成">
            {{
              label: () => <NameLable lableName="举报用户" info={form.session.name ?? ''} isRqd isShowRight={false} />,
              popup: renderUsers,
            }}
          </GeneralCenterPopup>
          <GeneralCenterPopup labelName="举报类型" confirmName="确定">
            {{
              label: () => <NameLable lableName="举报类型" info={form.type.dictDesc ?? ''} isRqd isShowRight={false} />,
              popup: renderTypes,
            }}
          </GeneralCenterPopup>
        </CardContainer>
        <Field class="vk-feedback-form__text" v-model={form.text} type="textarea" rows={4} placeholder="其他举报信息" maxlength={MAX_LENGTH} />
        <div class="vk-feedback-form__foot">
          <GradientButton lableName="提交" onClick={submit} />
        </div>
      </PageFrame>
    )
  },
})
