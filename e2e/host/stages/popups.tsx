/*
 * Opens the popup components in the ways pages use them and records the outcome. Confirmations and
 * menu clicks go to `log` in the order they happen, while texts live in refs and reactive objects
 * shared with the popups. Some frames open from their own label slot, one is driven through its
 * exposed `open` and `close`, and the bottom sheet follows a flag held by the stage.
 */
import { Button, Field, Tag } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { CardContainer } from '@/components/other/card-container'
import {
  BottomPopup,
  FreePopup,
  GeneralCenterPopup,
  GeneralPopup,
  MessagePopup,
  NotesPopup,
  NvTooltip,
  type PopupControls,
} from '@/components/popup'
import State from './State'

const WORDS = ['需要带篷布', '轻拿轻放', '提前联系']

/** Every popup frame, opened the way the pages open them. */
export const Popups = defineComponent({
  name: 'PopupsStage',
  setup() {
    const log = ref<string[]>([])
    const note = (entry: string) => log.value.push(entry)
    // Handed to `NotesPopup` as an object and also written by the word tags. A tag adds a space
    // and its word, then cuts the text to 30 characters: an empty remark and 轻拿轻放 give that word
    // with a leading space.
    const remark = reactive({ info: '' })
    // Passed down as the popup's value and replaced only on its `on-confirm`, so a text that is
    // typed but not confirmed leaves the printed message as it was.
    const message = ref('轻拿轻放')
    const period = ref('')
    const price = ref('')
    // The button sets `show`, and the handler clears it whether the sheet reports true or false;
    // the log keeps which one it was, as 底部true or 底部false.
    const sheet = reactive({ show: false, lableName: '选择车长' })
    // With `autoOpen` off, a tap on the label is not meant to open this popup; the separate button
    // calls `open()`. Its confirm handler logs first and then closes it through this same handle.
    const owned = ref<PopupControls>()
    const free = ref<{ close(): void }>()
    return () => (
      <div>
        <GeneralPopup labelName="修改运费" confirmName="确认修改" onOnConfirm={() => note(`运费${price.value}`)}>
          {{
            label: () => <Button class="host-general">改价</Button>,
            popup: () => <Field v-model={price.value} class="host-price" label="运费" placeholder="请输入" type="number" />,
          }}
        </GeneralPopup>
        <GeneralPopup ref={owned} autoOpen={false} labelName="由页面打开" confirmName="检查" onOnConfirm={() => (note('检查'), owned.value?.close())}>
          {{ label: () => <Button class="host-owned">不会自己打开</Button>, popup: () => <p>页面决定何时关闭</p> }}
        </GeneralPopup>
        <Button class="host-owned-open" onClick={() => owned.value?.open()}>
          用 open() 打开
        </Button>
        <GeneralCenterPopup labelName="提示" confirmName="知道了" onOnConfirm={() => note('居中')}>
          {{ label: () => <Button class="host-center">居中弹窗</Button>, popup: () => <p style={{ textAlign: 'center' }}>居中的内容</p> }}
        </GeneralCenterPopup>
        <FreePopup ref={free} class="host-free" lableName="装货周期" info={period.value} autoClose={false} {...{ 'onOn-confirm': () => {
          // With `autoClose` off, closing is decided here. Confirming an empty field logs 周期 alone
          // and leaves the popup open; with 3 typed it logs 周期3 and closes.
          note(`周期${period.value}`)
          if (period.value) free.value?.close()
        } }}>
          <Field v-model={period.value} class="host-period" label="天数" placeholder="填写后才能完成" type="digit" />
        </FreePopup>
        <NotesPopup class="host-notes" info={remark} labelName="给司机留言">
          {WORDS.map((word) => (
            <Tag key={word} plain type="primary" size="medium" onClick={() => (remark.info = `${remark.info} ${word}`.slice(0, 30))}>
              {word}
            </Tag>
          ))}
        </NotesPopup>
        <MessagePopup class="host-message" modelValue={message.value} labelName="留言" {...{ 'onOn-confirm': (text: string) => (message.value = text) }} />
        <BottomPopup popupInfo={sheet} onCannel={(ok: boolean) => (note(`底部${ok}`), (sheet.show = false))}>
          <p style={{ padding: '24px', textAlign: 'center' }}>内容</p>
        </BottomPopup>
        <Button class="host-bottom" onClick={() => (sheet.show = true)}>
          底部弹窗
        </Button>
        <CardContainer style={{ margin: '16px', padding: '16px', display: 'flex', justifyContent: 'flex-end' }}>
          <NvTooltip position="left">
            {{
              // The trigger stays in place while the default slot supplies the menu; a click on an
              // action only logs its name, so 编辑 adds that one entry.
              trigger: () => <span class="host-more">更多操作</span>,
              default: () =>
                ['下架', '编辑', '复制'].map((action) => (
                  <p key={action} class="host-action" style={{ margin: '8px 0' }} onClick={() => note(action)}>
                    {action}
                  </p>
                )),
            }}
          </NvTooltip>
        </CardContainer>
        <State value={{ log: log.value, remark: remark.info, message: message.value }} />
      </div>
    )
  },
})
