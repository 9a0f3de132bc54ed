/*
 * Checks that one log call prints the value first and then sends it to the host under the type
 * log, with a recording sender and console in place of the real ones.
 */
import { describe, expect, it } from 'vitest'
import { createLogger } from './logger'

describe('$console.log', () => {
  it.each([
    ['a text', '成功'],
    ['a record', { step: 'upload', waybillNo: 'W1', nested: { n: 1 } }],
    ['a list', [1, 'two']],
    ['nothing', undefined],
  ])('prints %s, then sends it to the host as log with the value unchanged', (_name, value) => {
    const order: string[] = []
    const sent: unknown[] = []
    const printed: unknown[] = []
    const logger = createLogger(
      (payload) => {
        order.push('send')
        sent.push(payload)
      },
      {
        log: (v: unknown) => {
          order.push('print')
          printed.push(v)
        },
      },
    )
    logger.log(value)
    expect(order).toEqual(['print', 'send'])
    expect(printed[0]).toBe(value)
    expect(sent).toEqual([{ type: 'log', value }])
    // toEqual above would also pass an equal copy; toBe shows that the record or list itself was
    // handed on.
    expect((sent[0] as { value: unknown }).value).toBe(value)
  })
})
