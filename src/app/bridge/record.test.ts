/*
 * Checks by table that hostRecord accepts an object or the JSON text of one, and answers null,
 * without throwing, for lists, bare values and broken text.
 */
import { describe, expect, it } from 'vitest'
import { hostRecord } from './record'

describe('hostRecord', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['its JSON text', '{"a":1}', { a: 1 }],
    ['broken JSON', '{"a":', null],
    ['a plain text', 'guideHome', null],
    ['a JSON number', '12', null],
    ['a list', ['a'], null],
    ['a JSON list', '["a"]', null],
    ['null', null, null],
    ['nothing', undefined, null],
    ['the empty text', '', null],
  ])('reads %s as %j', (_case, data, record) => {
    expect(hostRecord(data)).toEqual(record)
  })
})
