// The full-screen picture preview; loaded on the first tap, so the pages that show pictures do not carry it.
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'

/**
 * Shows `urls` from `start`. `onLongPress` hears a long press on a picture (a touch held, or the
 * context menu of a mouse or of a phone's browser) with the index of the picture shown.
 */
export function previewImages(urls: string[], start = 0, onLongPress?: (index: number) => void): void {
  let shown = start
  const stopMenu = onLongPress ? pictureMenu(() => onLongPress(shown)) : undefined
  // The preview passes its own long-press event on to a listener given with the options.
  const options: ImagePreviewOptions & { onLongPress?: (e: { index: number }) => void } = {
    images: urls,
    startPosition: start,
    closeable: true,
    onChange: (i) => void (shown = i),
    onClose: () => stopMenu?.(),
    onLongPress: onLongPress ? (e) => onLongPress(e.index) : undefined,
  }
  showImagePreview(options)
}

/** The context menu over the preview's pictures runs `open` in place of the browser's own menu. */
function pictureMenu(open: () => void): () => void {
  const onMenu = (e: MouseEvent) => {
    if (!(e.target instanceof Element) || !e.target.closest('.van-image-preview')) return
    e.preventDefault()
    open()
  }
  document.addEventListener('contextmenu', onMenu)
  return () => document.removeEventListener('contextmenu', onMenu)
}
