import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { DialogBackend } from './dialogs'

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export const vantDialogs: DialogBackend = {
  toast(o) {
    showToast({
      message: o.title,
      duration: o.duration,
      type: toastType[o.icon],
      forbidClick: o.mask,
      position: o.position === 'center' ? 'middle' : o.position,
      className: 'kit-toast',
    })
  },
  async modal(o) {
    const show = o.showCancel ? showConfirmDialog : showDialog
    try {
      await show({
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
        className: 'kit-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  loading(title, mask) {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
  waiting(title) {
    const t = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    return {
      setTitle: (s: string) => void (t.message = s),
      close: () => t.close(),
    }
  },
  actionSheet(items, title) {
    return new Promise<number>((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let done = false
      const finish = (i: number) => {
        if (done) return
        done = true
        show.value = false
        resolve(i)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title,
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            onSelect: (_a: unknown, i: number) => finish(i),
            onCancel: () => finish(-1),
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(-1)
            },
          }),
      })
      app.mount(host)
    })
  },
}
