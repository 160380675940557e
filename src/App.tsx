import { defineAsyncComponent, defineComponent, onMounted } from 'vue'
import { connect, disconnect } from '@/common/chat/websocket'
import { setGlobalToast } from '@/common/globalToast'
import { createKitToast } from '@/common/kitToast'
import { isNotIos } from '@/common/untils'
import { checkForUpdate } from '@/common/version'
import { getSystemInfoSync } from '@/shell/device'
import { onAppHide, onAppLaunch, onAppShow } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { onMidButtonTap } from '@/shell/tabbar'
import { plimoCommonStore } from '@/store/modules/common'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'

const ToastHost = defineAsyncComponent(() => import('@/components/wrapper/ToastHost'))

/** The root: the toast, and what starts and stops with the app's launch, show and hide. */
export default defineComponent({
  name: 'App',
  setup() {
    onMounted(() => setGlobalToast(createKitToast()))
    onAppLaunch(() => {
      console.log('Vornik App Launch')
      useUserStore().refreshPolicyInfo()
      onMidButtonTap(() => plimoCommonStore().toggleMidButton())
    })
    onAppShow(() => {
      console.log('Vornik App Show')
      plimoCommonStore().statusBarHeight = getSystemInfoSync().statusBarHeight
      connect() // only for a signed-in user
      if (useUserStore().id) useDictionaryStore().refreshData()
      if (isNotIos()) checkForUpdate()
    })
    onAppHide(() => {
      console.log('Vornik App Hide')
      disconnect() // chat is live only in the foreground
    })
    // pages draw the toast in their wrapper; this host stands in while the page on top has none
    return () => (
      <>
        <ShellRoot />
        <ToastHost fallback />
      </>
    )
  },
})
