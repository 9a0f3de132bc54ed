// A page's own agreement text: a paragraph is a list of runs, a marked run bold or underlined.
export type Run = string | { bold: string } | { underline: string }
export type Paragraph = readonly Run[]

export interface Chapter {
  title: string
  paragraphs: readonly Paragraph[]
}
