import { defineAsyncComponent, defineComponent, onMounted, ref } from 'vue'
import { setGlobalToast } from '@/common/globalToast'
import { createKitToast } from '@/common/kitToast'
import { getSystemInfoSync } from '@/shell/device'
import { onAppHide, onAppLaunch, onAppShow } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { afterFirstPaint } from '@/shell/start'
import { onMidButtonTap } from '@/shell/tabbar'
import { plimoCommonStore } from '@/store/modules/common'
import { inForeground } from './foreground'

const ToastHost = defineAsyncComponent(() => import('@/components/wrapper/ToastHost'))

/** The root: the toast, and what starts and stops with the app's launch, show and hide. */
export default defineComponent({
  name: 'App',
  setup() {
    onMounted(() => setGlobalToast(createKitToast()))
    onAppLaunch(() => {
      console.log('Vornik App Launch')
      onMidButtonTap(() => plimoCommonStore().toggleMidButton())
      inForeground(({ usePolicyStore, followUnreadCount }) => {
        // the message tab's badge shows the chat's unread total from now on
        followUnreadCount()
        usePolicyStore().refreshPolicyInfo()
      })
    })
    onAppShow(() => {
      console.log('Vornik App Show')
      plimoCommonStore().statusBarHeight = getSystemInfoSync().statusBarHeight
      inForeground(({ connect, useUserStore, useDictionaryStore, isNotIos, checkForUpdate }) => {
        connect() // only for a signed-in user
        if (useUserStore().id) useDictionaryStore().refreshData()
        if (isNotIos()) checkForUpdate()
      })
    })
    onAppHide(() => {
      console.log('Vornik App Hide')
      inForeground(({ disconnect }) => disconnect()) // chat is live only in the foreground
    })
    // pages draw the toast in their wrapper; this host stands in while the page on top has none,
    // drawn (and so loaded) only after the first paint
    const hostWanted = ref(false)
    void afterFirstPaint().then(() => (hostWanted.value = true))
    return () => (
      <>
        <ShellRoot />
        {hostWanted.value && <ToastHost fallback />}
      </>
    )
  },
})
