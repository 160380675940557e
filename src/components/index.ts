import { defineAsyncComponent, type App } from 'vue'
import { afterFirstPaint } from '@/shell/start'
import Divider from './other/divider/Divider'
import Rqd from './other/rqd/Rqd'
import SafeBottom from './other/safe-bottom/SafeBottom'
import './style/utility.less'

// The wrapper and its overlays are not needed for the first paint, so they are asked for once
// the tab bar is on screen. The build puts them in the entry with the home page, which draws
// them; kept lazy, they would still load late if they ever went into a file of their own.
const loadSubContent = () => import('./wrapper/SubContent')
const SubContent = defineAsyncComponent(loadSubContent)

/** The components every page may use without importing them. */
export function registerGlobalComponents(app: App): App {
  void afterFirstPaint().then(loadSubContent)
  return app
    .component('sub-content', SubContent)
    .component('safe-bottom', SafeBottom)
    .component('rqd', Rqd)
    .component('Divider', Divider)
}

declare module 'vue' {
  // A tap handler attached to a component that declares no events reaches its outer element.
  export interface ComponentCustomProps {
    onClick?: (event: MouseEvent) => void
  }
  export interface GlobalComponents {
    'sub-content': typeof import('./wrapper/SubContent').default
    'safe-bottom': typeof SafeBottom
    rqd: typeof Rqd
    Divider: typeof Divider
  }
}
