import { defineComponent } from 'vue'
import './index.less'

/** Takes the rest of its column's height and scrolls its content vertically when it is taller. */
export default defineComponent({
  setup(_props, { slots }) {
    return () => <div class="vk-scroll-container">{slots.default?.()}</div>
  },
})
