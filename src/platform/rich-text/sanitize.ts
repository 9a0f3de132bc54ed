import DOMPurify from 'dompurify'

/** DOMPurify's defaults (no scripts, handlers or javascript: links) and no styles, frames or forms. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'script', 'iframe', 'form', 'frame', 'frameset', 'object', 'embed'],
  })
}
