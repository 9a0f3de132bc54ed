/*
 * Checks the finished guide table: the step counts, the button each step carries, the pictures
 * found and the two special cases in the home and personage guides.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_HEIGHT, buttonImages, guideData, guideTypes } from './guideData'

describe('guide steps', () => {
  it('has 4, 3, 3, 5 and 5 steps: 20 rows', () => {
    expect(guideTypes.map((t) => guideData[t].length)).toEqual([4, 3, 3, 5, 5])
  })

  it.each(guideTypes)('%s ends with the done button and has a picture for every step', (type) => {
    const steps = guideData[type]
    // slice(1) is one shorter than the list, so four steps expect 'next' three times and then
    // 'done'.
    expect(steps.map((s) => s.button)).toEqual([...steps.slice(1).map(() => 'next'), 'done'])
    // Looking up a picture does not throw when the file is missing, so this pattern is what
    // catches a wrong name.
    for (const s of steps) expect(s.image).toMatch(new RegExp(`course/${type}/${type}\\d\\.png$`))
  })

  it('gives the home steps without a height the default picture height', () => {
    // The first three rows have null as height and get 420; the last one brings its own 586.
    expect(guideData.home.map((s) => s.height)).toEqual([PICTURE_HEIGHT, PICTURE_HEIGHT, PICTURE_HEIGHT, 586])
  })

  it('shows the third personage picture again at step 4 and places the last button from the top', () => {
    const [, , third, fourth, fifth] = guideData.personage
    expect(fourth.image).toBe(third.image)
    expect(fifth.image).toMatch(/personage4\.png$/)
    expect(fifth.buttonPlacement).toEqual({ top: 362 })
  })

  it('finds both button pictures', () => {
    expect(buttonImages.next).toMatch(/nextButton\.png$/)
    expect(buttonImages.done).toMatch(/completeButton\.png$/)
  })
})
