import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

type BridgeWindow = Window & {
  WebViewJavascriptBridge: {
    registerHandler(name: string, handler: (data: unknown, reply: (t: string) => void) => void): void
    callHandler(name: string, data: unknown, cb?: (reply: unknown) => void): void
  }
}

describe('host simulator', () => {
  it('opens a second web view on pushWeb and closes it on navigateBack', async () => {
    const { app, host, top } = await openApp()
    await app.waitForFunction(() => Boolean((window as unknown as BridgeWindow).WebViewJavascriptBridge))
    await app.evaluate(() =>
      (window as unknown as BridgeWindow).WebViewJavascriptBridge.callHandler('getDataFormVue', {
        type: 'pushWeb',
        webPath: 'pages/me/me?from=test',
      }),
    )
    await expect.poll(async () => (await host.views()).length).toBe(2)
    const second = await top()
    expect(second.url()).toContain('#/pages/me/me?from=test')
    await second.waitForFunction(() => Boolean((window as unknown as BridgeWindow).WebViewJavascriptBridge))
    await second.evaluate(() =>
      (window as unknown as BridgeWindow).WebViewJavascriptBridge.callHandler(
        'getDataFormVue',
        JSON.stringify({ type: 'navigateBack' }),
      ),
    )
    await expect.poll(async () => (await host.views()).length).toBe(1)
  })
})
