import { vi } from 'vitest'
import { registerHandler } from '@/app/bridge'
import { API_IMAGE_BASE } from '@/app/config'

type HostHandler = (data: unknown, reply: (text: string) => void) => void

/**
 * The host hands the page's last registered handler (its `imageURL`, in a test that mocks the
 * bridge) the picture at `path` under the image base; returns the reply it was given.
 */
export function sendHostPhoto(path: string) {
  const handler = vi.mocked(registerHandler).mock.calls.at(-1)![1] as HostHandler
  const reply = vi.fn()
  handler(API_IMAGE_BASE + path, reply)
  return reply
}
