import type { App } from 'vue'
import Divider from './other/divider/Divider'
import Rqd from './other/rqd/Rqd'
import SafeBottom from './other/safe-bottom/SafeBottom'
import SubContent from './wrapper/SubContent'
import './style/utility.less'

/** The components every page may use without importing them. */
export function registerGlobalComponents(app: App): App {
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
    'sub-content': typeof SubContent
    'safe-bottom': typeof SafeBottom
    rqd: typeof Rqd
    Divider: typeof Divider
  }
}
