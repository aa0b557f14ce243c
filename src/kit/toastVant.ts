// The toast, the loading indicator and the waiting dialog, drawn with Vant's toast. Part of the start, so
// a message can always show, even when the first one comes while the network is down.
import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import type { DialogBackend } from './dialogTypes'

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Vant shows one toast at a time, so a message toast replaces the loading indicator. What shows now
// decides what hideLoading may close: the client hides the indicator 500 ms after each answer, which
// must not cut short the error message it has just shown, nor close a waiting dialog.
let showing: 'toast' | 'loading' | 'waiting' | undefined

export const vantToasts: Pick<DialogBackend, 'toast' | 'loading' | 'hideLoading' | 'waiting'> = {
  toast(o) {
    showing = 'toast'
    showToast({
      message: o.title,
      duration: o.duration,
      type: toastType[o.icon],
      forbidClick: o.mask,
      position: o.position === 'center' ? 'middle' : o.position,
      className: 'kit-toast',
    })
  },
  loading(title, mask) {
    showing = 'loading'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    if (showing !== 'loading') return
    showing = undefined
    closeToast()
  },
  waiting(title) {
    showing = 'waiting'
    const t = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    let open = true
    return {
      setTitle: (s: string) => {
        if (open && showing === 'waiting') t.message = s
      },
      close: () => {
        if (!open) return
        open = false
        if (showing !== 'waiting') return
        showing = undefined
        t.close()
      },
    }
  },
}
