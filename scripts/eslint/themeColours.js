// Lint rule: no literal colour in the app's code where a theme token of src/app/App.vue has that
// colour; the token is named in the report. It reads a component's style blocks, its template (style
// attributes and bindings included) and the strings of every script, in #hex, rgb() and, in CSS text,
// the keywords white and black; a script names a token as "var(--app-...)". Files listed in the
// baseline may keep as many such literals as it allows, and no more; once a file keeps fewer, its
// entry must be lowered.
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '../..')
const HEX = /#[0-9a-fA-F]{3,8}\b/.source
const RGB = /rgba?\(\s*\d{1,3}\s*,?\s*\d{1,3}\s*,?\s*\d{1,3}\s*(?:[,/]\s*[\d.]+%?\s*)?\)/.source
const KEYWORD = /(?<![\w-])(?:white|black)(?![\w-])/.source
const COLOUR = new RegExp(`${HEX}|${RGB}`, 'g')
const CSS_COLOUR = new RegExp(`${HEX}|${RGB}|${KEYWORD}`, 'g')
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/g
// a static or bound style attribute of a template
const STYLE_ATTRIBUTE = /(?<=\s)(?::|v-bind:)?style=(["'])(.*?)\1/gs
const NAMED = { white: '#ffffff', black: '#000000' }

const hexOf = (n) => n.toString(16).padStart(2, '0')

/** A colour as six lower-case hex digits after "#", or null for other forms (with alpha). */
export function normalColour(text) {
  const named = NAMED[text.toLowerCase()]
  if (named) return named
  if (text.startsWith('rgb')) {
    const [r, g, b, alpha] = text.slice(text.indexOf('(') + 1, -1).split(/[\s,/]+/).filter(Boolean)
    const opaque = alpha === undefined || Number.parseFloat(alpha) === (alpha.endsWith('%') ? 100 : 1)
    const channels = [r, g, b].map(Number)
    return opaque && channels.every((c) => c <= 255) ? '#' + channels.map(hexOf).join('') : null
  }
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

/** Each colour of `text` that a token holds, its offset moved by `start`. */
function colourHits(text, tokens, start = 0, pattern = CSS_COLOUR) {
  const found = []
  for (const hit of text.matchAll(pattern)) {
    const names = tokens.get(normalColour(hit[0]))
    if (names) found.push({ index: start + hit.index, text: hit[0], names })
  }
  return found
}

const blanked = (text, comment) => text.replace(comment, (c) => ' '.repeat(c.length))

/** Each literal colour of the file's style blocks that a token holds, with its offset. */
export function literalColours(text, tokens) {
  return [...text.matchAll(STYLE)].flatMap((block) =>
    // comments may name colours
    colourHits(blanked(block[1], /\/\*[\s\S]*?\*\//g), tokens, block.index + block[0].indexOf(block[1])),
  )
}

/** Each literal colour of a template that a token holds: keywords count in its style attributes only. */
export function templateColours(template, tokens, start = 0) {
  const text = blanked(template, /<!--[\s\S]*?-->/g)
  const inStyles = [...text.matchAll(STYLE_ATTRIBUTE)].flatMap((attribute) =>
    colourHits(attribute[2], tokens, start + attribute.index + attribute[0].indexOf(attribute[2]), new RegExp(KEYWORD, 'g')),
  )
  return [...colourHits(text, tokens, start, COLOUR), ...inStyles].sort((a, b) => a.index - b.index)
}

/** Each literal colour of a script's string as written (`raw`, with its quotes): a keyword only as the whole string. */
export function stringColours(raw, value, tokens, start = 0) {
  if (typeof value === 'string' && NAMED[value.trim()]) return colourHits(raw, tokens, start, new RegExp(KEYWORD, 'g'))
  return colourHits(raw, tokens, start, COLOUR)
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
    docs: { description: 'theme tokens instead of literal colours in the app' },
    schema: [],
    messages: {
      literal: '{{text}} is the theme token {{names}}: use var({{first}})',
      stale: 'this file keeps {{count}} literal theme colours; lower its baseline entry from {{allowed}} to {{count}}',
    },
  },
  create(context) {
    const { tokens, baseline } = load()
    const source = context.sourceCode
    const found = []
    const inScript = (node) => found.push(...stringColours(source.getText(node), node.value?.cooked ?? node.value, tokens, node.range[0]))
    return {
      Literal(node) {
        if (typeof node.value === 'string') inScript(node)
      },
      TemplateElement: inScript,
      'Program:exit'() {
        const text = source.text
        const template = source.ast.templateBody
        if (context.filename.endsWith('.vue')) found.push(...literalColours(text, tokens))
        if (template) found.push(...templateColours(text.slice(...template.range), tokens, template.range[0]))
        const file = relative(ROOT, context.filename).split('\\').join('/')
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
          const start = source.getLocFromIndex(hit.index)
          const end = source.getLocFromIndex(hit.index + hit.text.length)
          context.report({ loc: { start, end }, messageId: 'literal', data: { text: hit.text, names: hit.names.join(', '), first: hit.names[0] } })
        }
      },
    }
  },
}
