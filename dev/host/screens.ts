/*
 * Draws the host's login, signing and confirmation screens and its short notices by appending
 * elements to the phone element. `accounts` stores the demo accounts and code, and has to come
 * before `login` for the account chips to appear. Each of the three screens adds one layer and
 * ends in a local `close`, which removes the layer before passing the result to `done`. Login asks
 * the gateway for a token, while the other two answer from the button that was pressed.
 */
import { h } from './dom'
import type { Screens } from './host'

interface Account {
  phone: string
  label: string
}

/** The host's own screens, drawn over the web views inside the phone area. */
export function createScreens(
  phone: HTMLElement,
  gatewayBase: string,
): Screens & { accounts(list: Account[], code: string): void } {
  let accounts: Account[] = []
  // Read at the moment a chip or 获取验证码 is pressed, so a later `accounts` call changes the code on
  // an open login screen, while its chips stay as they were built.
  let demoCode = ''

  const layer = (...children: HTMLElement[]) => {
    const el = h('div', { class: 'native-screen' }, ...children)
    phone.append(el)
    return el
  }

  return {
    accounts(list, code) {
      accounts = list
      demoCode = code
    },

    login(done) {
      const phoneInput = h('input', {
        class: 'native-input',
        name: 'phone',
        type: 'tel',
        placeholder: '请输入手机号',
        maxlength: 11,
      })
      const codeInput = h('input', {
        class: 'native-input',
        name: 'code',
        type: 'text',
        placeholder: '请输入验证码',
        maxlength: 6,
      })
      const error = h('div', { class: 'native-error' })
      // Uses `el` before its declaration; this works because it runs from a click or a fetched
      // answer, after `layer` has returned.
      const close = (token: string | null) => {
        el.remove()
        done(token)
      }
      // Clears the old error before asking, so a retry starts without stale text. A refusal leaves
      // the screen open and `done` uncalled, and the input can be corrected.
      const submit = async () => {
        error.textContent = ''
        const res = await fetch(`${gatewayBase}/__control/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone: phoneInput.value.trim(), code: codeInput.value.trim() }),
        })
        const answer = (await res.json()) as { ok: boolean; token?: string; message?: string }
        // An `ok` answer without a token counts as a failure, which keeps null as the sign of a
        // cancelled login.
        if (answer.ok && answer.token) close(answer.token)
        else error.textContent = answer.message ?? '登录失败'
      }
      const el = layer(
        h(
          'div',
          { class: 'native-bar' },
          h('button', { class: 'native-back', onclick: () => close(null) }, '取消'),
          '登录',
        ),
        h(
          'div',
          { class: 'native-body' },
          h('h2', {}, '欢迎登录 Lumet'),
          phoneInput,
          h(
            'div',
            { class: 'native-row' },
            codeInput,
            h(
              'button',
              { class: 'native-link', onclick: () => (error.textContent = `演示验证码：${demoCode}`) },
              '获取验证码',
            ),
          ),
          error,
          h('button', { class: 'native-primary', name: 'login', onclick: () => void submit() }, '登录'),
          h(
            'div',
            { class: 'native-hint' },
            '演示账号：',
            ...accounts.map((a) =>
              h(
                'button',
                {
                  class: 'native-chip',
                  // Only fills the two inputs; the login button still has to be pressed.
                  onclick: () => {
                    phoneInput.value = a.phone
                    codeInput.value = demoCode
                  },
                },
                `${a.label} ${a.phone}`,
              ),
            ),
          ),
        ),
      )
    },

    // The link is shown as text and not opened. An empty title falls back to 电子签章, and `done` gets
    // true from the finish button alone.
    sign(title, link, done) {
      const close = (signed: boolean) => {
        el.remove()
        done(signed)
      }
      const el = layer(
        h(
          'div',
          { class: 'native-bar' },
          h('button', { class: 'native-back', onclick: () => close(false) }, '返回'),
          title || '电子签章',
        ),
        h(
          'div',
          { class: 'native-body' },
          h('p', {}, '签署页面'),
          h('p', { class: 'native-link-text' }, link),
          h('div', { class: 'native-signature' }, '（此处为手写签名区域）'),
          h('button', { class: 'native-primary', name: 'signed', onclick: () => close(true) }, '完成签署'),
        ),
      )
    },

    confirm(title, text, button, done) {
      const close = (pressed: boolean) => {
        el.remove()
        done(pressed)
      }
      const el = layer(
        h(
          'div',
          { class: 'native-bar' },
          h('button', { class: 'native-back', onclick: () => close(false) }, '返回'),
          title,
        ),
        h(
          'div',
          { class: 'native-body' },
          h('p', {}, text),
          h('button', { class: 'native-primary', onclick: () => close(true) }, button),
        ),
      )
    },

    // Has neither a button nor `done`: a timer removes it after 2.5 seconds. Each call holds its
    // own element, so several notices can stand at once.
    notice(text) {
      const el = h('div', { class: 'native-notice' }, text)
      phone.append(el)
      window.setTimeout(() => el.remove(), 2500)
    },
  }
}
