import { Button, Field, Icon } from 'vant'
import { defineComponent, nextTick, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { bemBlock } from '@/common/component'
import { navigateWithGuard } from '@/store/services/navigation'
import { preloadPicture, staticUrl } from '@/shell/assets'
import { getSystemInfoSync } from '@/shell/device'
import { afterNextPaint } from '@/shell/start'
import { chatStore } from '@/store/modules/chat'
import { EMOJIS } from './emoji'
import { closedPanels, nextPanels, showsSend, withPasted, type PanelEvent, type PanelMode } from './panels'
import './index.less'

const [name, bem] = bemBlock('chat-input-bar')

const EMOJI_BUTTON_PICTURE = '/static/message/emoji.png'
// in the first frame of every chat page: read with the bar's code, which the app loads ahead,
// so that its arrival does not lay out and draw the page again just after it opened
preloadPicture(EMOJI_BUTTON_PICTURE)

export interface ChatInputBarExpose {
  addCommonWord(text: string): void
  updateKeyboardHeightChange(change: { height: number }): void
  hidedKeyboard(): void
}

/**
 * The bottom of every chat page: the text input with its emoji, common-phrase and more panels.
 * The more panel holds the page's sender tiles (default slot); a text goes to the page by `send`.
 */
export default defineComponent({
  name,
  emits: { send: (_text: string) => true, 'on-height-changed': () => true, emojiTypeChange: (_mode: PanelMode) => true },
  setup(_props, { emit, slots, expose }) {
    const chat = chatStore()
    const text = ref('')
    const panels = reactive(closedPanels())
    const field = ref<{ focus(): void; blur(): void }>()
    const heightChanged = () => emit('on-height-changed')
    // the senders of the more panel are made the first time it opens, and kept from then on
    const moreMade = ref(false)
    watch(
      () => panels.more,
      (open) => {
        if (open) moreMade.value = true
      },
    )
    const apply = (event: PanelEvent) => Object.assign(panels, nextPanels(panels, event))

    // the phrases are read again each time a chat page opens, once its first frame is drawn
    let gone = false
    onBeforeUnmount(() => (gone = true))
    void afterNextPaint().then(() => {
      if (!gone) void chat.refreshCommonWord()
    })

    // the focus flag drives the keyboard: set, the input takes the focus; cleared, it lets it go
    watch(
      () => panels.focus,
      (focus) => nextTick(() => (focus ? field.value?.focus() : field.value?.blur())),
    )

    const send = () => {
      if (text.value === '') return
      emit('send', text.value)
      apply('send')
      text.value = ''
    }
    const onEmojiButton = (event: Event) => {
      event.stopPropagation()
      heightChanged()
      emit('emojiTypeChange', panels.mode)
      apply('emojiButton')
    }
    const onMoreIcon = () => {
      heightChanged()
      heightChanged()
      apply('moreIcon')
    }
    const onPhrasesButton = () => {
      heightChanged()
      apply('phrasesButton')
    }
    const onPaste = (event: ClipboardEvent) => {
      // the browser build pastes as browsers do; on a phone the text is cleaned first
      if (getSystemInfoSync().platform === 'web') return
      event.preventDefault()
      text.value = withPasted(text.value, event.clipboardData?.getData('text/plain') ?? '')
    }
    const onKeypress = (event: KeyboardEvent) => {
      // the keyboard's confirm key sends; a shifted Enter breaks the line
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return
      event.preventDefault()
      send()
    }

    expose({
      addCommonWord: (word: string) => {
        text.value += word
      },
      updateKeyboardHeightChange: ({ height }: { height: number }) => {
        heightChanged()
        if (height > 0) panels.mode = 'emoji'
      },
      hidedKeyboard: () => {
        heightChanged()
        panels.more = false
        panels.phrases = false
        panels.mode = 'emoji'
      },
    } satisfies ChatInputBarExpose)

    const renderEmojis = () => (
      <div class={bem('emoji')} style={{ height: panels.mode === 'keyboard' ? 'calc(var(--rpx) * 400)' : '0' }}>
        {panels.mode === 'keyboard'
          ? EMOJIS.map((symbol) => (
              <span key={symbol} class={bem('emoji-item')} onClick={() => (text.value += symbol)}>
                {symbol}
              </span>
            ))
          : null}
      </div>
    )
    const renderPhrases = () => (
      <div class={bem('phrases')} style={{ height: panels.phrases ? 'calc(var(--rpx) * 400)' : '0' }}>
        {panels.phrases ? (
          <>
            <div class={bem('phrase-list')}>
              {chat.userList.map((phrase) => (
                <div key={phrase.id} class={bem('phrase')} onClick={() => (text.value += phrase.phrase)}>
                  {phrase.phrase}
                </div>
              ))}
            </div>
            <div class={bem('manage')} onClick={() => navigateWithGuard('message/chat/views/chat-list-common-words')}>
              <img src={staticUrl('/static/message/chat-add.svg')} alt="" />
              去添加/管理
            </div>
          </>
        ) : null}
      </div>
    )
    return () => (
      <div class={bem()}>
        <div class={bem('phrase-button')} onClick={onPhrasesButton}>
          常用语
        </div>
        <div class={bem('bar')}>
          <Icon {...{ role: 'button', 'aria-label': '更多功能' }} name={panels.more ? 'close' : 'add-o'} class={bem('more-icon')} onClick={onMoreIcon} />
          <div class={bem('input-box')} onPaste={onPaste}>
          <Field
            ref={field}
            v-model={text.value}
            class={bem('input')}
            type="textarea"
            rows={1}
            border={false}
            placeholder="请输入内容"
            enterkeyhint="send"
            onFocus={() => {
              heightChanged()
              apply('focus')
            }}
            onBlur={() => {
              heightChanged()
              apply('blur')
            }}
            onKeypress={onKeypress}
          />
          </div>
          <img class={bem('emoji-button')} role="button" src={staticUrl(EMOJI_BUTTON_PICTURE)} alt="表情" onClick={onEmojiButton} />
          {showsSend(panels) ? (
            <Button
              class={bem('send')}
              size="small"
              type="primary"
              color="#e5390d"
              onClick={(event: Event) => {
                event.stopPropagation()
                send()
              }}
            >
              发送
            </Button>
          ) : null}
        </div>
        {renderEmojis()}
        {renderPhrases()}
        <div class={bem('more', { open: panels.more })}>{moreMade.value ? slots.default?.() : null}</div>
      </div>
    )
  },
})
