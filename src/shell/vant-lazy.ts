// Vant pieces that the first screen never needs load on first use, so they stay out of the
// entry chunk; each brings its own styles.
export const loadToast = () =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(([toast]) => toast)

export const loadDialog = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([dialog]) => dialog)

export const loadImagePreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([preview]) => preview)
