import { createApp, h } from 'vue'

// The yardstick of the start-up bench: Vue alone, built with the app's own configuration. Its
// first page is on screen once the frame after the mount has been drawn, as the app's is.
createApp({ render: () => h('div', { class: 'bare' }, '首页') }).mount('#app')
requestAnimationFrame(() => setTimeout(() => performance.mark('vornik:first-page'), 0))
