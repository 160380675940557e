import './clock'
import { createApp, defineComponent, h, type Component } from 'vue'
import { setGlobalToast } from '@/common/globalToast'
import { createKitToast } from '@/common/kitToast'
import { registerGlobalComponents } from '@/components'
import ToastHost from '@/components/wrapper/ToastHost'
import { installStores } from '@/store'
import { STAGES } from './stages'
import '@/shell/shell.css'
import '@/styles/app.css'

// A page for the browser tests only: it mounts the stage named in the address hash inside a
// phone column, with the app's stores, global components and toast.

const stage: Component | undefined = STAGES[location.hash.replace(/^#/, '')]
const Host = defineComponent({
  name: 'ComponentHost',
  setup: () => () =>
    h('div', { class: 'vk-shell' }, [
      h('div', { class: 'vk-shell__page host-page' }, [stage ? h(stage) : h('p', { class: 'host-missing' }, 'no such stage')]),
      // the app's own toast host, as the app root has it, for stages without a page wrapper
      h(ToastHost, { fallback: true }),
    ]),
})

const app = createApp(Host)
installStores(app)
registerGlobalComponents(app)
setGlobalToast(createKitToast())
app.mount('#app')
