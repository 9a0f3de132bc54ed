// Test step shared by the SMS code pages: the page once its first count has ended.
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'

export const RESEND_LINK = '没有收到验证码？重新发送'

/** Opens the code page and runs its first count out, so that "重新发送" is offered. */
export async function countEnded(Page: Component, path: string, query: Record<string, string>) {
  const page = mountPage(Page, { path, query })
  const wrapper = page.load()
  page.show()
  vi.advanceTimersByTime(500 + 60_000)
  await flushPromises()
  const hint = () => wrapper.find('.code-check__hint').text()
  expect(hint()).toBe(RESEND_LINK)
  return { page, wrapper, hint }
}
