/*
 * Page moves whose callers need not wait or handle a rejection.
 */
import { navigateBack, switchTab } from '@/shell/pages'

export function switchTabTo(page: string): void {
  switchTab(`/pages/${page}`).catch(() => console.error(`跳转失败: ${page}`))
}

export function goBack(): void {
  navigateBack().catch(() => {})
}
