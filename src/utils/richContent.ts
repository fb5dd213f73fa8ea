/** A node of server rich text: a text, or a tag with attributes and children. */
export type RichNode = string | number | { tag?: string; name?: string; attrs?: unknown; children?: RichNode[]; [key: string]: unknown }

/** JSON text of a node list; a plain value or unparsable text becomes one paragraph. */
export function parseRichContent(content: unknown): RichNode[] | Record<string, unknown> {
  if (typeof content !== 'string') return [{ tag: 'p', children: [String(content ?? '')] }]
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return [{ tag: 'p', children: [content] }]
  }
  if (parsed !== null && typeof parsed === 'object') return parsed as RichNode[] | Record<string, unknown>
  return [{ tag: 'p', children: [parsed as string | number] }]
}
