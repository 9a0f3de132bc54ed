// A short transport agreement naming the sibling platform; no page shows it.
import { leadingSections } from './companyProtocol'

const p = (text: string, className: string) => `<p class="${className}">${text}</p>`

export const htmlStr = [
  p('运输服务协议', 'agree-title'),
  p('Tasmer平台（以下简称“平台”）委托承运方承运其在平台发布的货物，双方就运输事宜达成如下约定。', 'agree-preamble'),
  ...leadingSections.map(
    (section) =>
      p(section.title, 'agree-section') +
      section.clauses.map((clause, index) => p(`${index + 1}. ${clause}`, 'agree-clause')).join(''),
  ),
].join('')

export default htmlStr
