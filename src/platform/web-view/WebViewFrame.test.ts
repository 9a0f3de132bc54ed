/*
 * Mounts the component and looks for its iframe: an absolute http or https address must reach it
 * unchanged, while the listed script, data, file, relative and empty values must render no iframe.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebViewFrame from './WebViewFrame.vue'

describe('WebViewFrame', () => {
  it.each(['https://x.cn/page?a=1', 'http://x.cn/'])('embeds %s', (src) => {
    expect(mount(WebViewFrame, { props: { src } }).find('iframe').attributes('src')).toBe(src)
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '/relative',
    '',
  ])('embeds nothing for %s', (src) => {
    expect(mount(WebViewFrame, { props: { src } }).find('iframe').exists()).toBe(false)
  })
})
