// The clipboard. A copy that did not happen reports false, so the page never says "copied" wrongly.

function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts `text` on the clipboard; resolves whether it worked. */
export async function setClipboardData(text: string): Promise<boolean> {
  const clip = globalThis.navigator?.clipboard
  if (clip?.writeText) {
    try {
      await clip.writeText(text)
      return true
    } catch {
      // Refused (no permission, page not focused): try the older way below.
    }
  }
  return legacyCopy(text)
}

/** The clipboard's text, or undefined when it cannot be read. */
export async function getClipboardData(): Promise<string | undefined> {
  try {
    return await globalThis.navigator?.clipboard?.readText?.()
  } catch {
    return undefined
  }
}
