import type { Page } from '@playwright/test'

// Checks of how a screen is finished, run inside the page on the page shown: bars at the screen's
// edges, labels in the middle of their buttons, no emoji or font symbol drawn as text, an empty list
// with its picture, icon buttons big enough to tap.

/** What is wrong with the page shown, one line a fault ("[bar] .bottomnav 120px above the bottom"). */
export function finishFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = []
    const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none')
    const shown = pages[pages.length - 1]
    if (!shown) return ['[page] no page shown']
    const vw = window.innerWidth
    const vh = window.innerHeight
    const name = (el: Element) => {
      const cls = [...el.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2).join('.')
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${(el.textContent ?? '').trim().slice(0, 12)}"`
    }
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= vh) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && Number(s.opacity) > 0.05
    }
    // Overlays (popups, dialogs, toasts) come and go on their own; their content is not the page's.
    const inOverlay = (el: Element) => !!el.closest('.van-popup, .van-overlay, .van-dialog, .van-toast, .kit-toast, [role="dialog"]')
    const all = [...shown.querySelectorAll<HTMLElement>('*')].filter((el) => !inOverlay(el))

    // Bars anchored to the bottom touch the screen's bottom, or a bar that does.
    const floors = [vh]
    for (const el of all) {
      if (!visible(el)) continue
      const r = el.getBoundingClientRect()
      if (Math.abs(r.bottom - vh) < 2 && r.width >= vw * 0.9 && r.height < vh / 3) floors.push(r.top)
    }
    const bottomBars = all.filter((el) => {
      const s = getComputedStyle(el)
      return (s.position === 'fixed' || s.position === 'sticky') && s.bottom !== 'auto' && s.top === 'auto' && visible(el) && el.getBoundingClientRect().width >= vw * 0.9
    })
    let left = bottomBars
    for (let round = 0; round < 4; round++) {
      left = left.filter((el) => {
        const r = el.getBoundingClientRect()
        if (!floors.some((y) => Math.abs(r.bottom - y) < 2)) return true
        floors.push(r.top)
        return false
      })
    }
    for (const el of left) faults.push(`[bar] ${name(el)} ends ${Math.round(vh - el.getBoundingClientRect().bottom)}px above the bottom`)
    // Fixed bars at the top touch the top.
    for (const el of all) {
      const s = getComputedStyle(el)
      if (s.position !== 'fixed' || s.top === 'auto' || s.bottom !== 'auto' || !visible(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width >= vw * 0.9 && r.height < vh / 3 && r.top > 1) faults.push(`[bar] ${name(el)} starts ${Math.round(r.top)}px below the top`)
    }

    // A button's or a tab's label sits in the middle of its box, unless the box says where its text goes
    // (a row: "text-align: left" or "right", or a flex box packed to the start).
    const labelled = all.filter((el) => el.matches('button, [role="button"], [role="tab"], .van-tab, .van-button') && !el.querySelector('button, [role="button"], input, textarea') && visible(el))
    for (const el of labelled) {
      const s = getComputedStyle(el)
      const flex = s.display.includes('flex')
      if (s.textAlign === 'left' || s.textAlign === 'right' || (flex && /start|left|space-between/.test(s.justifyContent) && s.flexDirection.startsWith('row'))) continue
      const texts: Text[] = []
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n.textContent ?? '').trim() && visible(n.parentElement!)) texts.push(n as Text)
      const icons = [...el.querySelectorAll('svg, img')].filter(visible)
      if (texts.length !== 1) continue
      const box = el.getBoundingClientRect()
      if (icons.length && box.width > vw * 0.7) continue
      const range = document.createRange()
      range.selectNodeContents(texts[0])
      const pieces = [range.getBoundingClientRect(), ...icons.map((i) => i.getBoundingClientRect())]
      const from = Math.min(...pieces.map((p) => p.left))
      const to = Math.max(...pieces.map((p) => p.right))
      const inner = box.left + parseFloat(s.paddingLeft) + parseFloat(s.borderLeftWidth)
      const innerEnd = box.right - parseFloat(s.paddingRight) - parseFloat(s.borderRightWidth)
      if (innerEnd - inner - (to - from) < 8) continue
      const off = (from + to) / 2 - (inner + innerEnd) / 2
      if (Math.abs(off) > 4) faults.push(`[label] ${name(el)} is ${Math.round(off)}px off its box's middle`)
    }

    // A button drawn as an icon alone is a 40 px target at least.
    for (const el of labelled) {
      if ((el.textContent ?? '').trim() || !el.querySelector('svg, img')) continue
      const r = el.getBoundingClientRect()
      if (r.width < 39.5 || r.height < 39.5) faults.push(`[tap] ${name(el)}${el.getAttribute('aria-label') ?? ''} is ${Math.round(r.width)}x${Math.round(r.height)}px`)
    }

    // No emoji and no font symbol as text: icons are the app's SVGs. The filter's sort triangles are
    // in every CJK font.
    const symbol = /(?![▲▼©®™])[\p{Extended_Pictographic}\p{So}\u2190-\u21ff\u27f0-\u27ff\u2900-\u297f\u2b00-\u2bff]/u
    const textWalker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT)
    for (let n = textWalker.nextNode(); n; n = textWalker.nextNode()) {
      const text = n.textContent ?? ''
      const hit = symbol.exec(text)
      if (hit && n.parentElement && visible(n.parentElement) && !inOverlay(n.parentElement)) faults.push(`[symbol] "${hit[0]}" in ${name(n.parentElement)}`)
    }

    // An empty list says so with its picture.
    for (const el of all) {
      if (el.children.length || !visible(el)) continue
      const text = (el.textContent ?? '').trim()
      if (!/^(暂无|没有)|(还是)?空的$/.test(text) || text.length > 16) continue
      // Beside a label it is a field's value ("优惠券  暂无优惠券"), not a list.
      if ((el.parentElement?.textContent ?? '').trim() !== text) continue
      const around = el.parentElement?.parentElement ?? el.parentElement
      if (!around?.querySelector('img, svg')) faults.push(`[empty] "${text}" without a picture`)
    }
    // A page with nothing to show still says so.
    const body = shown.querySelector('.kit-page__body') ?? shown
    const drawn = [...body.querySelectorAll('*')].some((el) => visible(el) && !inOverlay(el) && (el.matches('img, svg, input, textarea, canvas, video, iframe') || [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim())))
    if (!drawn) faults.push('[blank] the page shows nothing')
    return faults
  })
}
