/*
 * Keeps the tab bar's look in one module-wide reactive object, so whatever draws from it follows
 * each change made through the functions here. Taps on the middle button go another way, through a
 * set of listeners called in the order they subscribed. A reset drops badges and listeners but
 * keeps the configuration.
 */
import { reactive } from 'vue'

export interface TabItem { pagePath: string; text: string; iconPath: string; selectedIconPath: string }
export interface MidButton { iconPath: string; height: number; iconWidth: number }
export interface TabBarConfig {
  list: TabItem[]
  midButton?: MidButton
  height: number
  fontSize: number
  iconWidth: number
  spacing: number
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
}

export const tabBarState = reactive({
  config: undefined as TabBarConfig | undefined,
  visible: true,
  /** Badge text by tab index. */
  badges: {} as Record<number, string>,
  borderStyle: 'black',
})

const midListeners = new Set<() => void>()

export function configureTabBar(config: TabBarConfig): void {
  tabBarState.config = config
  tabBarState.borderStyle = config.borderStyle
}

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function hideTabBar(): void {
  tabBarState.visible = false
}

export function setTabBarStyle(style: { borderStyle?: string }): void {
  // A missing or empty style leaves the present border alone.
  if (style.borderStyle) tabBarState.borderStyle = style.borderStyle
}

/** Subscribes to taps on the raised middle button; returns the unsubscribe function. */
export function onMidButtonTap(fn: () => void): () => void {
  // The set holds a function once however often it is added, so a single unsubscribe ends it for
  // everyone who passed that same function.
  midListeners.add(fn)
  return () => midListeners.delete(fn)
}

export function tapMidButton(): void {
  midListeners.forEach((fn) => fn())
}

export function resetTabBar(): void {
  tabBarState.visible = true
  tabBarState.badges = {}
  // Undoes `setTabBarStyle` by going back to the configured border, or to 'black' before any
  // configuration.
  tabBarState.borderStyle = tabBarState.config?.borderStyle ?? 'black'
  midListeners.clear()
}
