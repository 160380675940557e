import { Field } from 'vant'
import { computed, defineComponent, ref } from 'vue'
import { addPhrase, editPhrase, removePhrase } from '@/common/api/phrase'
import type { CommonPhrase } from '@/common/chat/records'
import { bemBlock } from '@/common/component'
import { oneAtATime } from '@/common/one-at-a-time'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import type { PopupControls } from '@/components/popup/GeneralPopup'
import PageFrame from '@/components/wrapper/PageFrame'
import { staticUrl } from '@/shell/assets'
import { onLoad } from '@/shell/pages'
import { showModal } from '@/shell/ui'
import { chatStore } from '@/store/modules/chat'
import './chat-list-common-words.less'

const [, bem] = bemBlock('common-words')
const SYSTEM_PHRASE = '1'
const PHRASE_MAX = 120

/**
 * The user's common phrases: the defaults shown as they are, the own ones added, changed and
 * removed. The list is the chat store's, read again after every change, so the input bar's
 * phrase panel shows the same.
 */
export default defineComponent({
  name: 'chat-list-common-words',
  setup() {
    const chat = chatStore()
    // the phrase being edited: the listed one itself, or a new one without an id
    const editing = ref<Partial<CommonPhrase>>({})
    const popup = ref<PopupControls>()
    const action = computed(() => (editing.value.id ? '修改' : '添加'))

    const reload = () => chat.refreshCommonWord()
    onLoad(() => void reload())

    const openEditor = (phrase: Partial<CommonPhrase>) => {
      editing.value = phrase
      popup.value?.open()
    }
    const confirm = () => {
      const phrase = editing.value
      const sent = phrase.id ? editPhrase(phrase as CommonPhrase) : addPhrase(phrase.phrase)
      if (!phrase.id) editing.value = {}
      sent.then(reload).catch(() => {}) // the client has said why; the list stays
    }
    // one question at a time, and a phrase removed is not removed again; a declined question,
    // like a refused removal, leaves the phrase to be asked about again
    const removal = oneAtATime(
      (phrase: CommonPhrase) =>
        showModal({ title: '提示', content: '确定删除吗？' }).then(({ confirm: agreed }) => {
          if (!agreed) {
            console.log('点击了取消按钮')
            throw new Error('removal declined')
          }
          return removePhrase(phrase.id).then(reload)
        }),
      { once: (phrase) => String(phrase.id) },
    )

    const renderRow = (phrase: CommonPhrase) => (
      <div key={phrase.id} class={bem('row')}>
        <span class={bem('text')}>
          {phrase.phrase}
          {phrase.type === SYSTEM_PHRASE ? ' （系统默认）' : ''}
        </span>
        {phrase.type === SYSTEM_PHRASE ? null : (
          <span class={bem('actions')}>
            <img class={bem('edit')} src={staticUrl('/static/message/chat-edit.svg')} alt="修改" onClick={() => openEditor(phrase)} />
            <img class={bem('delete')} src={staticUrl('/static/message/delete.svg')} alt="删除" onClick={() => void removal.run(phrase)} />
          </span>
        )}
      </div>
    )
    return () => (
      <PageFrame class={bem()} title="常用语管理">
        <div class={bem('list')}>{chat.userList.map(renderRow)}</div>
        <div class={bem('add')} onClick={() => openEditor({})}>
          <img src={staticUrl('/static/message/chat-add.svg')} alt="" />
          添加
        </div>
        <GeneralCenterPopup ref={popup} autoOpen={false} labelName={action.value} confirmName={action.value} onOnConfirm={confirm}>
          {{
            popup: () => (
              <Field
                v-model={editing.value.phrase}
                class={bem('input')}
                type="textarea"
                rows={4}
                placeholder="请输入常用语"
                maxlength={PHRASE_MAX}
                clearable
                showWordLimit
              />
            ),
          }}
        </GeneralCenterPopup>
      </PageFrame>
    )
  },
})
