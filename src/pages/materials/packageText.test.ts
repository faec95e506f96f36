/*
 * Checks where titles and user names are cut, on both sides of the title limit.
 */
import { describe, expect, it } from 'vitest'
import { deltitle, delUserName } from './packageText'

describe('package list texts', () => {
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十一二三四...'],
  ])('title %s shows %s', (title, shown) => expect(deltitle(title)).toBe(shown))

  // The underscore makes `ab_cdefghij` not plain, so it is cut after 8 characters, not 24.
  it.each([
    ['', ''],
    [null, ''],
    ['abcdefghijklmnopqrstuvwxyz012', 'abcdefghijklmnopqrstuvwx...'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['ab_cdefghij', 'ab_cdefg...'],
    ['周以宁', '周以宁'],
  ])('name %s shows %s', (name, shown) => expect(delUserName(name)).toBe(shown))
})
