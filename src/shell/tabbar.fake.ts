import { resetTabBar, tabBarState, tapMidButton } from './tabbar'

/** The tab bar keeps its state in memory already; the double resets it and taps for the test. */
export function fakeTabBar() {
  resetTabBar()
  return {
    state: tabBarState,
    badge: (index: number): string | undefined => tabBarState.badges[index],
    tapMid: tapMidButton,
  }
}
