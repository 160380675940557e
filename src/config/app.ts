/*
 * Holds the app's fixed description as plain data: its identity, its page defaults and entry, its
 * tab bar, and the pages loaded ahead. Nothing is computed here. Page paths are written without a
 * leading slash and have to match the route table, as they are compared as strings.
 */
import type { TabBarConfig } from '@/shell/tabbar'

/** What the app package says of itself. */
export const APP_IDENTITY = {
  name: 'Vornik',
  description: 'Vornik',
  versionName: '1.1.97',
  versionCode: 108,
  locale: 'zh-Hans',
  capabilities: ['position', 'camera', 'maps', 'push', 'share'],
  statusBar: { immersive: true, textStyle: 'dark', background: '#ffffff' },
} as const

/**
 * `as const` keeps the values as readonly literals, so a mistyped key or an assignment fails at
 * compile time. The entry path is also the first tab in `TAB_BAR`.
 */
export const APP_CONFIG = {
  globalStyle: {
    backgroundColor: '#ffffff',
    backgroundColorTop: '#ffffff',
    bounce: 'none',
    safeAreaInsetBottom: false,
    navigationStyle: 'custom',
  },
  splash: { autoClose: true },
  entry: { path: 'pages/home/home-v2', query: '' },
  networkTimeout: { request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 },
  fallbackLocale: 'zh-Hans',
  darkMode: false,
} as const

/**
 * The order of `list` is the order of the tabs, and the route tests compare it with `TAB_PATHS`
 * position by position. `borderStyle` is the starting value; showing a tab page wrapped in Content
 * turns the border white.
 */
export const TAB_BAR: TabBarConfig = {
  height: 50,
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
  color: '#7A7E83',
  selectedColor: '#3C7CFC',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/home/home-v2', text: '首页', iconPath: '/./static/tabbar/home.png', selectedIconPath: '/./static/tabbar/home_active.png' },
    { pagePath: 'pages/message/v2/res-list/res-list', text: '消息', iconPath: '/./static/tabbar/chat.png', selectedIconPath: '/./static/tabbar/chat_active.png' },
    { pagePath: 'pages/order/order', text: '订单', iconPath: '/./static/tabbar/order.png', selectedIconPath: '/./static/tabbar/order_active.png' },
    { pagePath: 'pages/user/user', text: '我的', iconPath: '/./static/tabbar/user.png', selectedIconPath: '/./static/tabbar/user_active.png' },
  ],
  midButton: { iconPath: '/static/tabbar/fabu.png', height: 54, iconWidth: 52 },
}

/** The pages most opened after the start, whose code the app loads ahead while idle. */
export const PRELOADED_PAGES = [
  'pages/message/v2/res-list/res-list',
  'pages/message/v2/chatting/chatting-v2',
  'pages/order/order',
  'pages/home/goods/delivery_goods',
  'pages/user/user',
]
