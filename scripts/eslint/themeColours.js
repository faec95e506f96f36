// Lint rule: no literal colour in a component's styles where a theme token of src/app/App.vue has
// that colour; the token is named in the report. Files listed in the baseline may keep as many such
// literals as it allows, and no more; once a file keeps fewer, its entry must be lowered.
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '../..')
const COLOUR = /#[0-9a-fA-F]{3,8}\b|(?<![\w-])(?:white|black)(?![\w-])/g
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/g
const NAMED = { white: '#ffffff', black: '#000000' }

/** A colour as six lower-case hex digits after "#", or null for other forms (with alpha). */
export function normalColour(text) {
  const named = NAMED[text.toLowerCase()]
  if (named) return named
  const hex = text.slice(1).toLowerCase()
  if (hex.length === 3) return '#' + [...hex].map((c) => c + c).join('')
  if (hex.length === 6) return '#' + hex
  return null
}

/** The theme's tokens by the colour they hold. */
export function themeTokens(appText) {
  const tokens = new Map()
  for (const [, name, value] of appText.matchAll(/(--app-[\w-]+):\s*(#[0-9a-fA-F]{3,8})\s*;/g)) {
    const colour = normalColour(value)
    if (colour) tokens.set(colour, [...(tokens.get(colour) ?? []), name])
  }
  return tokens
}

/** Each literal colour of the file's style blocks that a token holds, with its offset. */
export function literalColours(text, tokens) {
  const found = []
  for (const block of text.matchAll(STYLE)) {
    const start = block.index + block[0].indexOf(block[1])
    // comments may name colours
    const body = block[1].replace(/\/\*[\s\S]*?\*\//g, (c) => ' '.repeat(c.length))
    for (const hit of body.matchAll(COLOUR)) {
      const names = tokens.get(normalColour(hit[0]))
      if (names) found.push({ index: start + hit.index, text: hit[0], names })
    }
  }
  return found
}

let cached
function load() {
  cached ??= {
    tokens: themeTokens(readFileSync(resolve(ROOT, 'src/app/App.vue'), 'utf8')),
    baseline: JSON.parse(readFileSync(resolve(import.meta.dirname, 'theme-colours-baseline.json'), 'utf8')),
  }
  return cached
}

export const themeColours = {
  meta: {
    type: 'suggestion',
    docs: { description: 'theme tokens instead of literal colours in components' },
    schema: [],
    messages: {
      literal: '{{text}} is the theme token {{names}}: use var({{first}})',
      stale: 'this file keeps {{count}} literal theme colours; lower its baseline entry from {{allowed}} to {{count}}',
    },
  },
  create(context) {
    return {
      Program() {
        const { tokens, baseline } = load()
        const text = context.sourceCode.text
        const file = relative(ROOT, context.filename).split('\\').join('/')
        const found = literalColours(text, tokens)
        const allowed = baseline[file] ?? 0
        if (found.length > 0 && found.length <= allowed) {
          if (found.length < allowed) context.report({ loc: { line: 1, column: 0 }, messageId: 'stale', data: { count: found.length, allowed } })
          return
        }
        if (found.length === 0 && allowed > 0) {
          context.report({ loc: { line: 1, column: 0 }, messageId: 'stale', data: { count: 0, allowed } })
          return
        }
        for (const hit of found) {
          const start = context.sourceCode.getLocFromIndex(hit.index)
          const end = context.sourceCode.getLocFromIndex(hit.index + hit.text.length)
          context.report({ loc: { start, end }, messageId: 'literal', data: { text: hit.text, names: hit.names.join(', '), first: hit.names[0] } })
        }
      },
    }
  },
}
