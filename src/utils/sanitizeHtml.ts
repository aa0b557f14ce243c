// Sanitising of HTML from the server (goods details, agreements, notices), used only by SafeHtml:
// no scripts, no event handlers, no style sheets or forms, and addresses only http(s) or relative.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// http(s), or a value without a scheme (relative addresses, plain attribute values).
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const URL_ATTRS = ['href', 'src', 'poster', 'action', 'formaction', 'xlink:href', 'background', 'cite', 'longdesc']

let purifier: Purifier | undefined

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  // The allowed-address rule lets data: through for pictures; the app shows only http(s) or relative ones.
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const a of URL_ATTRS) {
      const v = node.getAttribute?.(a)
      if (v != null && /^\s*data:/i.test(v)) node.removeAttribute(a)
    }
  })
  return (purifier = p)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const p = instance()
  // Without a usable DOM the library hands its input back unchanged: show nothing instead.
  if (!p.isSupported) return ''
  return p.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping'],
  })
}
