// Pictures: choosing one (camera or album) through a file input, the full-screen preview, saving a
// picture (a download in the web build), drawing on a canvas and exporting it, and QR codes.
import { showActionSheet } from './dialogs'
import { downloadFile } from './transport'

export type ImageSource = 'camera' | 'album'

/** Lets the user pick one image; resolves undefined when the choice is cancelled. */
export function chooseImage(opts: { sourceType?: ImageSource[] } = {}): Promise<File | undefined> {
  const sources = opts.sourceType ?? ['camera', 'album']
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // Camera only: ask the phone to open the camera straight away.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (f: File | undefined) => {
      if (done) return
      done = true
      input.remove()
      resolve(f)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined))
    input.addEventListener('cancel', () => finish(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

/** Actions a long press on a previewed picture offers in a sheet. */
export interface LongPressActions {
  itemList: string[]
  /** The tapped action and the picture it was pressed on; a dismissed sheet calls nothing. */
  success(tap: { tapIndex: number; index: number }): void
}

/** The full-screen preview of `urls`, starting at `current` (an address or an index). */
export async function previewImage(urls: string[], current: string | number = 0, opts: { longPressActions?: LongPressActions } = {}): Promise<void> {
  const list = urls.filter(Boolean)
  if (!list.length) return
  const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(current))
  // The preview's code loads on first use, so pages that only show pictures do not carry it.
  const { previewImages } = await import('@/kit/imagePreview')
  const actions = opts.longPressActions
  let asking = false
  const onLongPress = actions?.itemList.length
    ? async (index: number) => {
        if (asking) return
        asking = true
        const tapIndex = await showActionSheet(actions.itemList).finally(() => (asking = false))
        if (tapIndex >= 0) actions.success({ tapIndex, index })
      }
    : undefined
  previewImages(list, start, onLongPress)
}

function fileNameOf(url: string, fallback: string): string {
  try {
    const last = new URL(url, globalThis.location?.href).pathname.split('/').pop()
    return last && /\.[a-z0-9]+$/i.test(last) ? decodeURIComponent(last) : fallback
  } catch {
    return fallback
  }
}

/** Saves a picture: the web build downloads it. Resolves false when it could not be fetched. */
export async function saveImageToPhotosAlbum(url: string, fileName?: string): Promise<boolean> {
  if (!url) return false
  // A picture made in the page (blob: or data:) is saved as it is: the content policy lets no request fetch it.
  const local = url.startsWith('blob:') || url.startsWith('data:')
  let href = url
  if (!local) {
    try {
      href = URL.createObjectURL(await downloadFile(url))
    } catch {
      return false
    }
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileName ?? fileNameOf(url, 'image.png')
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (!local) setTimeout(() => URL.revokeObjectURL(href), 10000)
  return true
}

/** How a QR code is drawn. */
export interface QrCodeOptions {
  /** Width and height in pixels. */
  size: number
  /** Quiet zone, in modules. */
  margin: number
  background: string
  foreground: string
  type: 'png' | 'jpg'
  level: 'L' | 'M' | 'Q' | 'H'
}

/** A QR code of `text` as a picture address (a data: address). */
export async function qrCodeImage(text: string, o: QrCodeOptions): Promise<string> {
  // The generator loads on first use, so only the pages that draw a code carry it.
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, {
    width: o.size,
    margin: o.margin,
    color: { light: o.background, dark: o.foreground },
    errorCorrectionLevel: o.level,
    ...(o.type === 'jpg' ? { type: 'image/jpeg' as const } : { type: 'image/png' as const }),
  })
}

/** Loads a picture for drawing on a canvas; rejects when it cannot be loaded. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture could not be loaded'))
    img.src = src
  })
}

/**
 * Exports a canvas as a temporary picture file (a blob: address, to show or save); rejects when the
 * canvas cannot be read. Free it with releaseImage when it is no longer shown.
 */
export function exportCanvas(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg' = 'image/png'): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas export failed'))), type)
    } catch (e) {
      reject(e instanceof Error ? e : new Error('canvas export failed'))
    }
  })
}

/** Frees a picture file made by exportCanvas. */
export function releaseImage(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}
