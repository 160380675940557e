export { default as TopBar, topBarProps, type TopBarProps, type TopBarTap } from './TopBar'
