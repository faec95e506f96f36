/*
 * Checks that a region without a city reads as empty, a municipality's city level is dropped, and
 * missing parts add nothing.
 */
import { describe, expect, it } from 'vitest'
import { regionText } from './regionText'

describe('regionText', () => {
  it.each([
    [['广东省', '广州市', '天河区'], '广东省广州市天河区'],
    [['北京市', '北京市市辖区', '东城区'], '北京市东城区'],
    [['湖北省', '省直辖县', '仙桃市'], '湖北省省直辖县仙桃市'],
    [['广东省', '', '天河区'], ''],
    [['广东省', null, null], ''],
    [[null, '深圳市', undefined], '深圳市'],
  ])('%j reads %j', ([province, city, county], expected) => {
    expect(regionText(province, city, county)).toBe(expected)
  })
})
