// The toast, the loading indicator and the waiting dialog, drawn by the platform layer itself. Small
// enough to come with the start, so a message always shows, even when the network is down.
import type { DialogBackend, ToastIcon } from './dialogTypes'
import './toast.css'

type Toasts = Pick<DialogBackend, 'toast' | 'loading' | 'hideLoading' | 'waiting'>

// One toast at a time: a message replaces the loading indicator. What shows now decides what hideLoading
// may close: the client hides the indicator 500 ms after each answer, which must not cut short the error
// message it has just shown, nor close a waiting dialog.
let showing: 'toast' | 'loading' | 'waiting' | undefined
let shownId = 0
let timer: ReturnType<typeof setTimeout> | undefined
let parts: { mask: HTMLElement; box: HTMLElement; icon: HTMLElement; text: HTMLElement } | undefined


function elements() {
  if (parts?.box.isConnected) return parts
  const mask = document.createElement('div')
  mask.className = 'kit-toast-mask'
  const box = document.createElement('div')
  box.className = 'kit-toast'
  box.setAttribute('role', 'status')
  box.setAttribute('aria-live', 'polite')
  const icon = document.createElement('span')
  icon.className = 'kit-toast__icon'
  icon.setAttribute('aria-hidden', 'true')
  const text = document.createElement('span')
  text.className = 'kit-toast__text'
  box.append(icon, text)
  document.body.append(mask, box)
  return (parts = { mask, box, icon, text })
}

function show(kind: NonNullable<typeof showing>, o: { title: string; icon: ToastIcon; mask: boolean; position: string; duration: number }): number {
  const p = elements()
  clearTimeout(timer)
  showing = kind
  const id = ++shownId
  p.text.textContent = o.title
  p.box.dataset.icon = o.icon
  p.box.dataset.position = o.position
  p.box.hidden = false
  p.mask.hidden = !o.mask
  if (o.duration > 0) timer = setTimeout(() => close(id), o.duration)
  return id
}

function close(id: number): void {
  if (id !== shownId || !parts) return
  showing = undefined
  parts.box.hidden = true
  parts.mask.hidden = true
}

export const domToasts: Toasts = {
  toast(o) {
    show('toast', o)
  },
  loading(title, mask) {
    show('loading', { title, icon: 'loading', mask, position: 'center', duration: 0 })
  },
  hideLoading() {
    if (showing === 'loading') close(shownId)
  },
  waiting(title) {
    const id = show('waiting', { title, icon: 'loading', mask: true, position: 'center', duration: 0 })
    return {
      setTitle: (s: string) => {
        if (id === shownId && parts) parts.text.textContent = s
      },
      close: () => close(id),
    }
  },
}
