export { default as MenuRows, type MenuRow } from './MenuRows'
