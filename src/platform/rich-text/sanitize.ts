import DOMPurify from 'dompurify'

// Form controls in outside HTML could pose as the page's own fields; they go with their content.
const CONTROLS = 'input, textarea, select, button'

/**
 * DOMPurify's defaults (no scripts, handlers or javascript: links), no styles, frames or forms,
 * and no form controls. Inline styles stay: articles format themselves with them, and the view
 * keeps whatever they draw inside its own box.
 */
export function sanitizeHtml(html: string): string {
  const body = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'script', 'iframe', 'form', 'frame', 'frameset', 'object', 'embed'],
    RETURN_DOM: true,
  }) as HTMLElement // the body that holds the result
  // Removed after the pass rather than forbidden in it, so that a control's own children
  // (a select's options, a button's label) go with it.
  for (const control of body.querySelectorAll(CONTROLS)) control.remove()
  return body.innerHTML
}
