import { describe, expect, it } from 'vitest'
import { shopSheetEntry, shopStatusText } from './shopStatus'

describe('shop status', () => {
  it.each([
    [0, '未激活', '店铺激活'],
    [1, '待审核', '关闭店铺'],
    [2, '已激活', '关闭店铺'],
    [3, '激活失败', '店铺激活'],
    ['3', '激活失败', '店铺激活'],
    // outside the table: no text, and the sheet offers closing
    [4, '', '关闭店铺'],
    [null, '', '关闭店铺'],
    [undefined, '', '关闭店铺'],
    ['', '', '关闭店铺'],
  ])('%j reads %j and offers %j', (status, text, entry) => {
    expect(shopStatusText(status)).toBe(text)
    expect(shopSheetEntry(status)).toBe(entry)
  })
})
