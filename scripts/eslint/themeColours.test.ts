/*
 * Checks that literalColours reports a hard-coded colour in a component's style block together
 * with the names of the theme tokens holding that colour. The cases share one token table, and a
 * small helper reduces each hit to its text and its joined names.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script module without types
import { literalColours, themeTokens } from './themeColours.js'

/**
 * White is held by two tokens in different spellings, so a hit on it must name both.
 */
const tokens = themeTokens(`:root {
  --app-card-bg: #fff;
  --app-text-inverse: #FFFFFF;
  --app-text: #333;
  --app-shade: #00000080;
  --app-gap: 12px;
}`)

/**
 * The template's own #333 is present in every table case, so an expected empty list also proves
 * that inline template colours are passed over.
 */
const found = (style: string) =>
  literalColours(`<template><div style="color: #333" /></template>\n<style scoped>${style}</style>`, tokens).map(
    (hit: { text: string; names: string[] }) => [hit.text, hit.names.join(' ')],
  )

describe('literal theme colours in a component', () => {
  it.each([
    ['a short and a long form of one token', '.a { color: #333; background: #ffffff; }', [['#333', '--app-text'], ['#ffffff', '--app-card-bg --app-text-inverse']]],
    ['a colour keyword', '.a { background: white; }', [['white', '--app-card-bg --app-text-inverse']]],
    ['colours no token holds', '.a { color: #eaf2ff; background: #33333380; }', []],
    ['tokens already', '.a { color: var(--app-text); }', []],
    ['words that only contain a keyword', '.a { white-space: nowrap; }', []],
    ['a colour named in a comment', '/* was #333 */ .a { color: red; }', []],
  ])('%s', (_, style, expected) => {
    expect(found(style)).toEqual(expected)
  })

  it('reads the template and the script as no style', () => {
    expect(literalColours('<template><i color="#333" /></template><script>const c = "#fff"</script>', tokens)).toEqual([])
  })

  // The index counts from the start of the whole file text, not of the style block.
  it('points at the colour in the file', () => {
    const text = '<style>\n.a { color: #333; }\n</style>'
    const [hit] = literalColours(text, tokens)
    expect(text.slice(hit.index, hit.index + 4)).toBe('#333')
  })
})
