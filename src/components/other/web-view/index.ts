export { default as WebView, webViewProps, type WebViewProps } from './WebView'
