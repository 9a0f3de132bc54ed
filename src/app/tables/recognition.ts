// A recognition result may join the answers for several photos (the identity card's two sides). Each
// of its fields keeps the answer that read it, so that a form takes again only what a new answer
// read: a retaken back side brings its dates, and the name the carrier corrected stays.
import { toRaw } from 'vue'

type Fields = Record<string, unknown>
const readers = new WeakMap<object, Readonly<Record<string, object | undefined>>>()

/** Notes which answer read each field of `record`; a field missing here was read by none. */
export function noteReaders(record: Fields, byField: Record<string, object | undefined>): void {
  readers.set(toRaw(record), { ...byField })
}

/** The answer that read `field` of `record`: the record itself, unless its readers were noted. */
export function readerOf(record: object, field: string): object | undefined {
  const raw = toRaw(record)
  const noted = readers.get(raw)
  return noted ? noted[field] : raw
}

/**
 * What a form takes of a recognition result: the fields whose answer is not the one it last took
 * (`taken`, by field, updated here). A first look takes every field some answer read.
 */
export function newlyRead(record: object, fields: readonly string[], taken: Map<string, object>): string[] {
  const fresh: string[] = []
  for (const field of fields) {
    const reader = readerOf(record, field)
    if (!reader || taken.get(field) === reader) continue
    taken.set(field, reader)
    fresh.push(field)
  }
  return fresh
}
