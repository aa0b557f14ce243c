import { showToast, type ToastIcon } from '@/kit/dialogs'

/** A short toast: the message alone, with a duration, or with duration, icon and mask. */
export function toast(message: string, duration = 1500, icon: ToastIcon = 'none', mask = false): void {
  showToast({ title: message, duration, icon, mask })
}
