/**
 * Builds DOM elements in one call: functions become event listeners, names the element knows are
 * set as properties, the rest become attributes, and undefined or false values are skipped.
 */
type Attrs = Record<string, string | number | boolean | ((e: Event) => void) | undefined>

/** A tiny element builder: h('button', { class: 'x', onclick }, '文本'). */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: (Node | string | null | undefined | false)[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined || value === false) continue
    // An input's list property is read-only, so list has to be set as an attribute.
    if (typeof value === 'function') el.addEventListener(key.replace(/^on/, ''), value)
    else if (key in el && key !== 'list' && key !== 'class')
      (el as unknown as Record<string, unknown>)[key] = value
    else el.setAttribute(key === 'class' ? 'class' : key, String(value))
  }
  for (const child of children) if (child !== null && child !== undefined && child !== false) el.append(child)
  return el
}
