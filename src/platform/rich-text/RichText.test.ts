/*
 * Mounts the rich text view with pieces of outside HTML and inspects the resulting DOM: which
 * markup survives, which is taken out, and whether a tap inside is cancelled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const render = (nodes: string) => mount(RichText, { props: { nodes } })

describe('RichText', () => {
  it('renders ordinary markup', () => {
    const w = render('<p>通知<b>重要</b></p><img src="https://x.cn/a.png">')
    expect(w.find('b').text()).toBe('重要')
    expect(w.find('img').attributes('src')).toBe('https://x.cn/a.png')
  })

  // Each row ends in a harmless paragraph, so a view that simply rendered nothing would fail too.
  it.each([
    ['<script>alert(1)</script><p>ok</p>', 'script'],
    ['<style>body{display:none}</style><p>ok</p>', 'style'],
    ['<iframe srcdoc="<p>x</p>"></iframe><p>ok</p>', 'iframe'],
    ['<form action="https://evil.cn"><input></form><p>ok</p>', 'form'],
  ])('removes dangerous elements from %s', (html, tag) => {
    const w = render(html)
    expect(w.find(tag).exists()).toBe(false)
    expect(w.text()).toContain('ok')
  })

  it.each([
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'href'],
    ['<p onclick="alert(1)">x</p>', 'onclick'],
  ])('strips script attributes from %s', (html, attr) => {
    // For the link only the javascript: address has to be gone, so the check looks for that text
    // and not for the attribute name.
    expect(render(html).html()).not.toContain(attr === 'href' ? 'javascript:' : attr)
  })

  // The rows with several controls, nested or side by side, check that removing one neither skips
  // its neighbour nor leaves its options behind.
  it.each([
    ['an input', '<p>账号<input value="请输入密码"></p><p>ok</p>'],
    ['a text area', '<textarea>请填写</textarea><p>ok</p>'],
    [
      'a select with its options',
      '<select><option>选项一</option><optgroup><option>二</option></optgroup></select><p>ok</p>',
    ],
    ['a button with its label', '<button type="submit">确认</button><p>ok</p>'],
    [
      'controls next to each other',
      '<p>a<select><option>一</option></select><textarea>t</textarea><button>b</button><input>z</p><p>ok</p>',
    ],
  ])('drops %s and keeps the rest', (_case, html) => {
    const w = render(html)
    expect(w.find('input, textarea, select, option, optgroup, button').exists()).toBe(false)
    // The text is checked besides the tags, because dropping only the tags would leave labels and
    // options behind as loose text.
    expect(w.text()).not.toMatch(/请填写|选项一|确认/)
    expect(w.text()).toContain('ok')
  })

  it('keeps the inline styles that articles format themselves with', () => {
    const w = render('<p style="color: red; text-indent: 2em">正文</p>')
    expect(w.find('p').attributes('style')).toContain('color: red')
  })

  it('opens nothing when a link inside is tapped', async () => {
    const w = render('<a href="https://x.cn/">链接</a>')
    // The event must be cancelable, or `defaultPrevented` would stay false whatever a handler did;
    // bubbling lets a handler on an ancestor see it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })

  // In these rows the tapped element is not an HTML `a`: it is an area, or a child inside a link,
  // once within SVG. A check of the event target for an `a` tag alone would miss them.
  it.each([
    [
      'an image-map area',
      '<img usemap="#m" src="https://x.cn/a.png"><map name="m"><area href="https://x.cn/" shape="rect" coords="0,0,10,10"></map>',
      'area',
    ],
    ['a text inside a link', '<a href="https://x.cn/"><b>粗体</b></a>', 'b'],
    ['an svg link', '<svg><a href="https://x.cn/"><text>图</text></a></svg>', 'text'],
  ])('opens nothing when %s is tapped', (_case, html, selector) => {
    const w = render(html)
    // Makes sure the element survived the clean-up, so that the tap lands on what the row
    // describes.
    expect(w.find(selector).exists()).toBe(true)
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find(selector).element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })

  // The counterpart of the link cases: cancelling every click would pass those but fail here.
  it('lets a tap on plain text alone', () => {
    const w = render('<p>通知</p>')
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('p').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(false)
  })

  it('follows a change of its nodes', async () => {
    const w = render('<p>一</p>')
    await w.setProps({ nodes: '<p>二</p>' })
    expect(w.text()).toBe('二')
  })
})
