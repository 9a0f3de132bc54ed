// The steps of the five first-use guides: which picture, where it lies in the layer and which
// button picture it carries. Lengths are rpx; every picture spans the full width.

const pictures = import.meta.glob<string>('../../../static/course/**/*.png', {
  eager: true,
  import: 'default',
})
const picture = (name: string) => pictures[`../../../static/course/${name}.png`] ?? ''

export const guideTypes = ['home', 'cargo', 'me', 'personage', 'fleet'] as const
export type GuideType = (typeof guideTypes)[number]

/** An offset from the top or the bottom of the layer. */
export type Placement = { top: number } | { bottom: number }

export interface GuideStep {
  image: string
  /** picture height where the table gives none */
  height: number
  placement: Placement
  button: 'next' | 'done'
  buttonPlacement: Placement
}

export const PICTURE_HEIGHT = 420
export const BUTTON = { width: 221, height: 84, left: 264 } as const

export const buttonImages: Readonly<Record<GuideStep['button'], string>> = {
  next: picture('nextButton'),
  done: picture('completeButton'),
}

type Row = [image: string, placement: Placement, height: number | null, buttonPlacement: Placement]

function steps(key: GuideType, rows: Row[]): GuideStep[] {
  return rows.map(([image, placement, height, buttonPlacement], i) => ({
    image: picture(`${key}/${image}`),
    height: height ?? PICTURE_HEIGHT,
    placement,
    button: i === rows.length - 1 ? 'done' : 'next',
    buttonPlacement,
  }))
}

export const guideData: Readonly<Record<GuideType, readonly GuideStep[]>> = {
  home: steps('home', [
    ['home1', { bottom: 0 }, null, { bottom: 550 }],
    ['home2', { bottom: 0 }, null, { bottom: 550 }],
    ['home3', { bottom: 0 }, null, { bottom: 550 }],
    ['home4', { top: -25 }, 586, { bottom: 550 }],
  ]),
  cargo: steps('cargo', [
    ['cargo1', { top: 314 }, 604, { bottom: 205 }],
    ['cargo2', { top: 314 }, 604, { bottom: 205 }],
    ['cargo3', { top: 314 }, 604, { bottom: 205 }],
  ]),
  me: steps('me', [
    ['me1', { top: 132 }, 521, { bottom: 205 }],
    ['me2', { top: 363 }, 453, { bottom: 205 }],
    ['me3', { top: 530 }, 462, { bottom: 205 }],
  ]),
  personage: steps('personage', [
    ['personage1', { bottom: 400 }, 359, { bottom: 120 }],
    ['personage2', { top: -30 }, 470, { bottom: 120 }],
    ['personage3', { top: 362 }, 492, { bottom: 120 }],
    // The fourth step shows the third one's picture again.
    ['personage3', { top: 362 }, 492, { bottom: 120 }],
    ['personage4', { bottom: 200 }, 584, { top: 362 }],
  ]),
  fleet: steps('fleet', [
    ['fleet1', { bottom: 230 }, 480, { bottom: 120 }],
    ['fleet2', { top: 80 }, 434, { bottom: 120 }],
    ['fleet3', { top: 100 }, 648, { bottom: 120 }],
    ['fleet4', { top: 80 }, 415, { bottom: 120 }],
    ['fleet5', { top: 330 }, 526, { bottom: 120 }],
  ]),
}

/** The store flag and its action of each guide, and what the host is told when it ends. */
export type GuideFlag = 'guideHome' | 'guideCargo' | 'guideMe' | 'guidePersonage' | 'guideFleet'
export type GuideAction = `set${Capitalize<GuideFlag>}`

export const guideFlags: Readonly<
  Record<GuideType, { flag: GuideFlag; action: GuideAction; hideGuide: GuideFlag | null }>
> = {
  home: { flag: 'guideHome', action: 'setGuideHome', hideGuide: 'guideHome' },
  cargo: { flag: 'guideCargo', action: 'setGuideCargo', hideGuide: 'guideCargo' },
  me: { flag: 'guideMe', action: 'setGuideMe', hideGuide: 'guideMe' },
  personage: { flag: 'guidePersonage', action: 'setGuidePersonage', hideGuide: null },
  fleet: { flag: 'guideFleet', action: 'setGuideFleet', hideGuide: null },
}

export const isGuideType = (value: unknown): value is GuideType =>
  typeof value === 'string' && (guideTypes as readonly string[]).includes(value)
