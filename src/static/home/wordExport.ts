// The shape a word processor gives an exported document: metadata, conditional comments and a
// style sheet in the head, styled paragraphs in the body. The rich-text view shows the body only.

const HEAD_STYLE = [
  '<!--[if gte mso 9]><xml><o:DocumentProperties><o:Author>HavrelLumet</o:Author>',
  '<o:Version>16.00</o:Version></o:DocumentProperties></xml><![endif]-->',
  '<style>',
  '<!-- /* Font Definitions */ @font-face {font-family:宋体; panose-1:2 1 6 0 3 1 1 1 1 1;}',
  'p.MsoNormal, li.MsoNormal, div.MsoNormal {margin:0cm; text-align:justify; font-size:10.5pt; font-family:等线;}',
  'p.MsoListParagraph {margin:0cm; text-indent:21.0pt; mso-char-indent-count:2.0;}',
  'body {background:#fff2cc; margin:40px;} div {letter-spacing:3px;} span {color:#7030a0;}',
  '@page WordSection1 {size:595.3pt 841.9pt; margin:72.0pt 90.0pt 72.0pt 90.0pt;}',
  'div.WordSection1 {page:WordSection1;} -->',
  '</style>',
  '<!--[if gte mso 10]><style>table.MsoNormalTable {mso-style-name:普通表格; font-size:10.5pt;}</style><![endif]-->',
].join('')

const run = (text: string, style = '') =>
  `<span style='font-size:10.5pt;font-family:宋体${style}'>${text}<o:p></o:p></span>`

/** One body paragraph; `bold` for headings. */
export function paragraph(text: string, options: { bold?: boolean; center?: boolean } = {}): string {
  const align = options.center ? 'text-align:center;' : 'text-indent:21.0pt;'
  const weight = options.bold ? ';font-weight:bold' : ''
  return `<p class=MsoNormal style='${align}line-height:150%'>${run(text, weight)}</p>`
}

/** Numbered clauses, numbered the way the word processor does it for readers without list support. */
export function clauses(items: readonly string[]): string {
  return items
    .map(
      (item, index) =>
        `<p class=MsoListParagraph style='line-height:150%'><![if !supportLists]>${run(`${index + 1}.`)}` +
        `<span style='font:7.0pt "Times New Roman"'>&nbsp;&nbsp; </span><![endif]>${run(item)}</p>`,
    )
    .join('')
}

/** A titled section with its clauses. */
export interface Section {
  title: string
  clauses: readonly string[]
}

export const sectionHtml = (section: Section): string => paragraph(section.title, { bold: true }) + clauses(section.clauses)

/** The whole exported document around `body`. */
export function wordDocument(title: string, body: string): string {
  return (
    "<html xmlns:v='urn:schemas-microsoft-com:vml' xmlns:o='urn:schemas-microsoft-com:office:office' " +
    "xmlns:w='urn:schemas-microsoft-com:office:word' xmlns='http://www.w3.org/TR/REC-html40'>" +
    "<head><meta http-equiv=Content-Type content='text/html; charset=utf-8'>" +
    '<meta name=ProgId content=Word.Document><meta name=Generator content="Microsoft Word 15">' +
    `<title>${title}</title>${HEAD_STYLE}</head>` +
    `<body lang=ZH-CN style='tab-interval:21.0pt;text-justify-trim:punctuation'><div class=WordSection1>${body}</div></body></html>`
  )
}
