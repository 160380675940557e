import { defineComponent } from 'vue'
import './index.less'

/** A white card with a light shadow; callers place it and attach taps. */
export default defineComponent({
  name: 'CardContainer',
  setup(_props, { slots }) {
    return () => <div class="vk-card-container">{slots.default?.()}</div>
  },
})
