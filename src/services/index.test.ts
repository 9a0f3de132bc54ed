import { describe, expect, it } from 'vitest'
import { readLaunchInput } from './index'

describe('launch input', () => {
  it.each([
    ['', '', { options: { userToken: undefined }, query: {} }],
    ['?userToken=O1', '#/', { options: { userToken: 'O1' }, query: {} }],
    [
      '',
      '#/?userToken=Q%2B1&showGuide=guideMe',
      { options: { userToken: undefined }, query: { userToken: 'Q+1', showGuide: 'guideMe' } },
    ],
    [
      '?userToken=O',
      '#/pages/cargo/cargo?userToken=Q',
      { options: { userToken: 'O' }, query: { userToken: 'Q' } },
    ],
  ])('reads search %j and hash %j', (search, hash, expected) => {
    expect(readLaunchInput({ search, hash })).toEqual(expected)
  })
})
