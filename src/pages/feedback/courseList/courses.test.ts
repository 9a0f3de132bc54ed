/*
 * Checks the web address built for each guided tour: the page, the user's token and the guide key.
 */
import { describe, expect, it } from 'vitest'
import { courseWebPath, courses } from './courses'

describe('tutorial addresses', () => {
  // The last token contains "&", "=" and "#". Unencoded, it would add a second `showGuide` and cut
  // the address off at "#"; an empty token still keeps its parameter.
  it.each([
    ['tk123', '/pages/home/home?userToken=tk123&showGuide=guideHome'],
    ['', '/pages/home/home?userToken=&showGuide=guideHome'],
    ['a&showGuide=x#y', '/pages/home/home?userToken=a%26showGuide%3Dx%23y&showGuide=guideHome'],
  ])('the first tour with token %j opens %s', (token, path) => {
    expect(courseWebPath(courses[0], token)).toBe(path)
  })

  it.each([
    ['首页教程', '/pages/home/home?userToken=tk&showGuide=guideHome'],
    ['我要拉货教程', '/pages/cargo/cargo?userToken=tk&showGuide=guideCargo'],
    ['我的信息教程', '/pages/me/me?userToken=tk&showGuide=guideMe'],
    ['我的车队（个人承运商）教程', '/pages/me/me?userToken=tk&showGuide=guidePersonage'],
    ['我的车队（车队/企业承运商）教程', '/pages/me/me?userToken=tk&showGuide=guideFleet'],
  ])('the tour %s opens %s', (title, path) => {
    // Looked up by title, so a renamed tour fails here even if its address is unchanged.
    const course = courses.find((c) => c.title === title)!
    expect(courseWebPath(course, 'tk')).toBe(path)
  })
})
