/*
 * Builds a modal dialog from bare DOM elements and resolves with the button pressed. The call
 * first turns away an aborted signal, then draws a full-screen layer with the box in it, and lets
 * a click race against the signal's abort. Either one removes the layer, and the watch on the
 * signal ends once the race is settled.
 */
import { CLOSED, closedBy } from './closed'
import type { ModalOptions, ModalResult } from './modal'

// Layout the kit's sheet would give; the app's sheet sizes the kit's dialog classes used here.
const LAYER =
  'position:fixed;inset:0;z-index:2100;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.7)'
/**
 * `static` keeps the box in the flex flow of the layer, which centres it.
 */
const BOX = 'position:static;overflow:hidden;background:#fff;text-align:center;font-size:16px'
const MESSAGE = 'max-height:60vh;overflow-y:auto;white-space:pre-wrap;word-wrap:break-word'
const FOOTER = 'display:flex;border-top:1px solid #eee'
const BUTTON = 'flex:1;height:48px;margin:0;border:0;background:#fff;font-size:16px;text-align:center'

/**
 * Text goes in through `textContent`, so markup in a title, message or label shows as characters.
 */
function element(doc: Document, tag: string, className: string, style: string, text = ''): HTMLElement {
  const el = doc.createElement(tag)
  el.className = className
  el.style.cssText = style
  el.textContent = text
  return el
}

/**
 * A dialog drawn without the kit, for when the kit's code cannot be fetched. Same classes and
 * buttons as the kit's dialog; content is plain text.
 */
export function plainDialog(opts: ModalOptions, doc: Document = document): Promise<ModalResult> {
  // A signal that has already aborted fires no further event, so the watch below would miss it and
  // the dialog would stay open.
  if (opts.signal?.aborted) return Promise.resolve(CLOSED)
  let layer: HTMLElement | undefined
  const watch = closedBy(opts.signal, () => layer?.remove())
  const answered = new Promise<ModalResult>((resolve) => {
    layer = element(doc, 'div', 'lumet-plain-dialog', LAYER)
    const box = element(doc, 'div', 'van-dialog', BOX)
    box.setAttribute('role', 'dialog')
    if (opts.title) box.append(element(doc, 'div', 'van-dialog__header', '', opts.title))
    const content = element(doc, 'div', 'van-dialog__content van-dialog__content--isolated', '')
    content.append(element(doc, 'div', 'van-dialog__message', MESSAGE, opts.content))
    const footer = element(doc, 'div', 'van-dialog__footer', FOOTER)
    const button = (
      kind: 'cancel' | 'confirm',
      text: string,
      color: string | undefined,
      result: ModalResult,
    ) => {
      const el = element(doc, 'button', `van-dialog__${kind}`, BUTTON, text)
      if (color) el.style.color = color
      el.addEventListener('click', () => {
        layer?.remove()
        resolve(result)
      })
      return el
    }
    if (opts.showCancel ?? true) {
      footer.append(
        button('cancel', opts.cancelText || '取消', opts.cancelColor, { confirm: false, cancel: true }),
      )
    }
    const confirm = button('confirm', opts.confirmText || '确定', opts.confirmColor, {
      confirm: true,
      cancel: false,
    })
    // Must run before confirm is appended: the count is 1 with a cancel button and 0 without, so
    // the dividing line appears only between two buttons.
    if (footer.childElementCount) confirm.style.borderLeft = '1px solid #eee'
    footer.append(confirm)
    box.append(content, footer)
    layer.append(box)
    doc.body.append(layer)
  })
  return Promise.race([answered, watch.closed]).finally(watch.done)
}
