/**
 * Reads a record passed as JSON text in a page's query. The page host has decoded the query
 * once already: decoding again would break on a "%" in the text. Anything that is not a JSON
 * object answers null.
 */
export function readInfo(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}
