/** The guided tours: the tab page each replays and the guide key the opened web view turns on. */
export const courses: readonly { title: string; page: string; guide: string }[] = [
  { title: '首页教程', page: '/pages/home/home', guide: 'guideHome' },
  { title: '我要拉货教程', page: '/pages/cargo/cargo', guide: 'guideCargo' },
  { title: '我的信息教程', page: '/pages/me/me', guide: 'guideMe' },
  { title: '我的车队（个人承运商）教程', page: '/pages/me/me', guide: 'guidePersonage' },
  { title: '我的车队（车队/企业承运商）教程', page: '/pages/me/me', guide: 'guideFleet' },
]

/** The web path of a tour; the token is encoded, and the path is never logged since it holds it. */
export const courseWebPath = (course: { page: string; guide: string }, token: string): string =>
  `${course.page}?userToken=${encodeURIComponent(token)}&showGuide=${encodeURIComponent(course.guide)}`
