/*
 * Pins the exact address markerAddress builds for each map type, then checks that awkward titles
 * and impossible positions cannot produce a misleading one. It works on plain strings, so no map
 * app or device is involved.
 */
import { describe, expect, it } from 'vitest'
import { markerAddress } from './map_launcher'

/**
 * The title is non-ASCII on purpose: its four characters take three UTF-8 bytes each, so twelve
 * percent codes are expected.
 */
const station = { latitude: 30.27415, longitude: 120.15515, title: '文三路站' }

describe('markerAddress', () => {
  it.each([
    [
      'amap',
      'androidamap://viewMap?sourceApplication=com.kavo.rider&poiname=%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99&lat=30.27415&lon=120.15515&dev=0',
    ],
    [
      'baidu',
      'baidumap://map/marker?location=30.27415,120.15515&title=%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99&content=%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99&coord_type=gcj02&src=com.kavo.rider',
    ],
    [
      'tencent',
      'qqmap://map/marker?marker=coord:30.27415,120.15515;title:%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99;addr:%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99&referer=com.kavo.rider',
    ],
    ['google', 'geo:30.27415,120.15515?q=30.27415,120.15515(%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99)'],
    ['googleGo', 'geo:30.27415,120.15515?q=30.27415,120.15515(%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99)'],
    ['apple', 'https://maps.apple.com/?ll=30.27415,120.15515&q=%E6%96%87%E4%B8%89%E8%B7%AF%E7%AB%99'],
  ] as const)('%s', (mapType, address) => {
    expect(markerAddress(mapType, station)).toBe(address)
  })

  it('keeps a title from adding parameters or ending the label', () => {
    // Left raw, "&" would start a second dev parameter and "#" would cut the address off. Parsing
    // it back shows the title whole and a single dev.
    const address = markerAddress('amap', { ...station, title: '站&dev=1#x' })
    expect(new URL(address).searchParams.get('poiname')).toBe('站&dev=1#x')
    expect(new URL(address).searchParams.getAll('dev')).toEqual(['0'])
    // encodeURIComponent leaves ")" alone, so this needs the extra replacement to %29; the final
    // bracket is the label's own.
    expect(markerAddress('google', { ...station, title: 'a) b;c' })).toMatch(/\(a%29%20b%3Bc\)$/)
  })

  // Each row has one bad value: not finite, or past 90 for latitude or 180 for longitude in either
  // direction.
  it.each([
    [Number.NaN, 120],
    [30, Number.POSITIVE_INFINITY],
    [91, 120],
    [30, -181],
  ])('refuses the position %s, %s', (latitude, longitude) => {
    expect(() => markerAddress('baidu', { latitude, longitude, title: '您的车辆' })).toThrow(RangeError)
  })
})
