import { createApp, h } from 'vue'

// The yardstick of the start-up bench: Vue alone, built with the app's own configuration.
createApp({ render: () => h('div', { class: 'bare' }, '首页') }).mount('#app')
performance.mark('vornik:first-page')
