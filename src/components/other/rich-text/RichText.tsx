import { computed, defineComponent, type ExtractPropTypes } from 'vue'
import { textProp } from '@/common/component'
import { sanitizeRichText } from '@/common/richText'
import './index.less'

export const richTextProps = { nodes: textProp() }
export type RichTextProps = ExtractPropTypes<typeof richTextProps>

/** Formatted text from the server, sanitised first; line breaks and runs of blanks are kept. */
export default defineComponent({
  name: 'RichText',
  props: richTextProps,
  setup(props) {
    const markup = computed(() => sanitizeRichText(props.nodes))
    return () => <div class="vk-rich-text" innerHTML={markup.value} />
  },
})
