import { createApp, h } from 'vue'

// The yardstick of the start-up bench's first paint: Vue alone, built with the app's own
// configuration, drawing one text.
createApp({ render: () => h('div', { class: 'bare' }, '首页') }).mount('#app')
