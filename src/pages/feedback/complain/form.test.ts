/*
 * Checks the complaint form's pure rules: what a type choice does to the problem, when the form
 * may be sent and what goes out. Most cases start from `filled`, a sendable form of type 1, and
 * change one thing in it, so a failure points to that one field.
 */
import { describe, expect, it } from 'vitest'
import {
  canSubmit,
  chooseType,
  complainTypes,
  emptyForm,
  feedbackRequest,
  problemTap,
  remaining,
  type ComplainForm,
} from './form'

const type = (id: number) => complainTypes.find((t) => t.id === id)!
/**
 * The problem is set after `chooseType`, which would clear it, and `over` comes last so that a
 * case can blank any field.
 */
const filled = (over: Partial<ComplainForm> = {}): ComplainForm => ({
  ...chooseType(emptyForm(), type(1)),
  problemsIndex: 3,
  problemsName: '官方网站',
  descriptionText: '页面打不开',
  ...over,
})

describe('complaint form', () => {
  it('has the three types with their problems; ids 2 and 10 never occur', () => {
    expect(complainTypes.map((t) => [t.id, t.name, t.problems.map((p) => p.id)])).toEqual([
      [1, '建议', [1, 3, 4, 5, 6]],
      [2, '投诉', [7, 8, 9, 11]],
      [3, '其他', []],
    ])
  })

  it.each([
    // from, to, problem after
    [1, 2, [0, '']],
    [2, 1, [0, '']],
    [3, 1, [0, '']],
    [1, 3, [12, '-']],
    [3, 3, [12, '-']],
  ])('changing type %i to %i leaves the problem %j', (from, to, problem) => {
    // `filled` puts problem 3 into the form whatever the first type was, so the outcome depends on
    // the second type alone: 1 to 3 turns problem 3 into 12 and "-", 2 to 1 turns it into 0 and
    // "".
    const form = chooseType(filled(chooseType(emptyForm(), type(from))), type(to))
    expect([form.problemsIndex, form.problemsName]).toEqual(problem)
    expect(form.problems).toBe(type(to).problems)
    expect([form.complainIndex, form.complainName]).toEqual([to, type(to).name])
  })

  it.each([
    [0, 'chooseTypeFirst'],
    [1, 'open'],
    [2, 'open'],
    [3, 'nothing'],
  ] as const)('a problem tap with type %i does: %s', (id, result) => {
    // Id 0 stands for no type chosen, which is also the `complainIndex` of an empty form.
    const form = id ? chooseType(emptyForm(), type(id)) : emptyForm()
    expect(problemTap(form)).toBe(result)
  })

  it.each([
    ['a filled form', filled(), true],
    ['a description of spaces', filled({ descriptionText: '   ' }), true],
    ['no description', filled({ descriptionText: '' }), false],
    ['no type', { ...filled(), complainName: '' }, false],
    ['no problem', filled({ problemsName: '' }), false],
    ['type 3 with a description', { ...chooseType(emptyForm(), type(3)), descriptionText: '其他问题' }, true],
    ['type 3 without description', chooseType(emptyForm(), type(3)), false],
  ])('%s may be sent: %s', (_, form, sendable) => {
    expect(canSubmit(form)).toBe(sendable)
  })

  // Counts by string length: 150 letters leave 200 - 150 = 50, and a Chinese character such as "字"
  // takes one place like a letter.
  it.each([
    ['', 200],
    ['a'.repeat(150), 50],
    ['字'.repeat(200), 0],
  ])('the counter for %j reads %i', (text, left) => {
    expect(remaining(text)).toBe(left)
  })

  // The photo list travels as JSON text, so no photos means "[]" and not an empty string.
  it.each([
    [[], '[]'],
    [['feedback/a.jpg', 'feedback/b.jpg'], '["feedback/a.jpg","feedback/b.jpg"]'],
  ])('photos %j go out as the picture text %s', (paths, picture) => {
    expect(feedbackRequest(filled(), paths)).toEqual({
      feedbackType: 1,
      suggestionsType: 3,
      suggestionsDetails: '页面打不开',
      picture,
    })
  })
})
