/** The one toast every page uses; drawn by the toast host of the page wrappers. */
export interface ToastApi {
  error(text: string): void
  info(text: string): void
  success(text: string): void
  warning(text: string): void
}

let globalToast: ToastApi | undefined

/** Set once, when the app component is mounted. */
export function setGlobalToast(api: ToastApi | undefined): void {
  globalToast = api
}

export function getGlobalToast(): ToastApi | undefined {
  if (!globalToast) {
    console.warn('Toast has not been initialized yet.')
    return undefined
  }
  return globalToast
}
