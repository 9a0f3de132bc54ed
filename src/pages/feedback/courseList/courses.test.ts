import { describe, expect, it } from 'vitest'
import { courseWebPath, courses } from './courses'

describe('tutorial addresses', () => {
  it.each([
    ['tk123', '/pages/home/home?userToken=tk123&showGuide=guideHome'],
    ['', '/pages/home/home?userToken=&showGuide=guideHome'],
    ['a&showGuide=x#y', '/pages/home/home?userToken=a%26showGuide%3Dx%23y&showGuide=guideHome'],
  ])('the first tour with token %j opens %s', (token, path) => {
    expect(courseWebPath(courses[0], token)).toBe(path)
  })

  it('opens the three tab pages, the me page for its last three tours', () => {
    expect(courses.map((c) => [c.page, c.guide])).toEqual([
      ['/pages/home/home', 'guideHome'],
      ['/pages/cargo/cargo', 'guideCargo'],
      ['/pages/me/me', 'guideMe'],
      ['/pages/me/me', 'guidePersonage'],
      ['/pages/me/me', 'guideFleet'],
    ])
  })
})
