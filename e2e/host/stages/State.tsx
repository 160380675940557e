import { defineComponent } from 'vue'

/** What a stage holds, printed for the browser tests to read. */
export default defineComponent({
  name: 'HostState',
  props: { value: { type: null, required: true } },
  setup(props) {
    return () => <pre class="host-state">{JSON.stringify(props.value)}</pre>
  },
})
