/*
 * Checks the icon component, its two static helpers and the enum behind them against a literal
 * table. Drawing cases render through draw, which reads back the svg element and the fills of its
 * paths, so the assertions see attributes and not outlines. The table ties index, name, viewBox
 * width and default fills together; the later groups cover size, name lookup and the order in
 * which a single colour, a colour list and the defaults apply.
 */
import { render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { IconFont, IconNames, iconNamesText } from './icon_font'
import { allIconNames } from './icon_names'

/**
 * Fills come back in document order, which is the order of the drawing's paths; a path without the
 * attribute would give null rather than be dropped.
 */
function draw(ui: ReactElement): { svg: SVGSVGElement; fills: (string | null)[] } {
  const { container } = render(ui)
  const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'))
  return { svg: container.querySelector('svg')!, fills }
}

// The whole set: index, name, viewBox width, default fill of each path.
const table: [number, string, number, string[]][] = [
  [0, 'takePhoto', 1032, ['#333333']],
  [1, 'stopPhoto', 1024, ['#DC4437']],
  [2, 'arrowRight', 1024, ['#040000']],
  [3, 'arrowleft', 1024, ['#272636']],
  [4, 'infoOutline', 1024, ['#333333', '#333333', '#333333']],
  [5, 'btnKefu', 1024, ['#FFFFFF', '#FFFFFF', '#FFFFFF']],
  [6, 'arrowDown', 1901, ['#333333']],
  [7, 'start', 1024, ['#2c2c2c', '#2c2c2c']],
  [8, 'unlock', 1024, ['#2c2c2c', '#2c2c2c']],
  [9, 'lock', 1024, ['#2c2c2c', '#2c2c2c']],
  [10, 'navigation', 1024, ['#2c2c2c', '#2c2c2c', '#2c2c2c']],
  [11, 'find', 1024, ['#2c2c2c']],
  [12, 'illegal', 1024, ['#737D8D', '#737D8D', '#737D8D']],
  [13, 'alipay', 1325, ['#5A9EF7', '#FFFFFF']],
  [14, 'lastLogin', 2157, ['#131313', '#131313', '#FFFFFF']],
  [15, 'clock', 1024, ['#0E294E', '#0E294E']],
  [16, 'coupon', 1024, ['#737D8D', '#737D8D']],
  [17, 'about', 1024, ['#737D8D', '#737D8D']],
  [18, 'telephone', 1066, ['#737D8D']],
  [19, 'record', 1024, ['#737D8D']],
  [20, 'account', 1024, ['#A5ADB8']],
  [21, 'phone', 1024, ['#737D8D', '#737D8D']],
  [22, 'faq', 1024, ['#737D8D', '#737D8D']],
  [23, 'redenvelope', 1024, ['#737D8D']],
  [24, 'order', 1024, ['#737D8D']],
  [25, 'bicycle', 1024, ['#737D8D', '#737D8D']],
  [26, 'setting', 1024, ['#21345A', '#21345A']],
  [27, 'location', 1024, ['#25282B', '#25282B']],
  [28, 'scan', 1102, ['#272636']],
  [29, 'service', 1024, ['#21345A']],
  [30, 'my', 1109, ['#2290E9', '#FFFFFF', '#FFFFFF', '#FFFFFF']],
  [31, 'home', 1024, ['#ACD5F7', '#1381DB', '#1381DB', '#1381DB']],
  [32, 'weixin', 1024, ['#00C800', '#00C800']],
]

describe('IconNames', () => {
  it('has the 33 members in index order', () => {
    // IconNames[m] is the enum's number-to-name lookup, so a member that is added, removed or
    // moved shows up as a different list.
    expect(allIconNames.map((m) => IconNames[m])).toEqual(table.map(([, name]) => name))
  })

  it.each(table)(
    'draws %i %s in a viewBox %i wide with its default fills',
    (index, _name, width, defaults) => {
      const { svg, fills } = draw(<IconFont name={index as IconNames} />)
      expect(svg).toHaveAttribute('viewBox', `0 0 ${width} 1024`)
      expect(fills).toEqual(defaults)
    },
  )

  it('gives the text form "IconNames." + name', () => {
    expect(iconNamesText(IconNames.arrowleft)).toBe('IconNames.arrowleft')
  })
})

describe('IconFont', () => {
  // Scan is 1102 wide and 1024 high, so in an 18 px square it is drawn about 16.7 px high, with
  // roughly 0.6 px free above and below.
  it('draws scan without options as an 18 × 18 picture in #272636, scaled to fit and centred', () => {
    const { svg, fills } = draw(<IconFont name={IconNames.scan} />)
    expect(svg).toHaveAttribute('width', '18')
    expect(svg).toHaveAttribute('height', '18')
    expect(svg).toHaveAttribute('preserveAspectRatio', 'xMidYMid meet')
    expect(fills).toEqual(['#272636'])
  })

  // Drawings are keyed by number, so the text must first be turned into member 32; data-icon then
  // shows the name looked up from that number.
  it('accepts a member name as text', () => {
    expect(draw(<IconFont name="weixin" />).svg).toHaveAttribute('data-icon', 'weixin')
  })

  // A string size is set through style, while a number goes into the width and height attributes,
  // hence toHaveStyle here.
  it('takes a CSS length as size', () => {
    const { svg } = draw(<IconFont name={IconNames.infoOutline} size="calc(20 * var(--sp))" />)
    expect(svg).toHaveStyle({ width: 'calc(20 * var(--sp))', height: 'calc(20 * var(--sp))' })
  })

  // Home has four paths and a first default that differs from the rest, so a misplaced fill shows.
  // In the short-list row, indexes 0 and 1 take #ACD5F6 and #000, while 2 and 3 fall back to
  // #1381DB.
  it.each<[string, string | undefined, string[] | undefined, string[]]>([
    ['neither: the defaults', undefined, undefined, ['#ACD5F7', '#1381DB', '#1381DB', '#1381DB']],
    ['empty colour: the defaults', '', undefined, ['#ACD5F7', '#1381DB', '#1381DB', '#1381DB']],
    [
      'empty colour: the list applies',
      '',
      ['#ACD5F6', '#1381DB'],
      ['#ACD5F6', '#1381DB', '#1381DB', '#1381DB'],
    ],
    ['empty list: the defaults', undefined, [], ['#ACD5F7', '#1381DB', '#1381DB', '#1381DB']],
    [
      'short list: the rest keep their own',
      undefined,
      ['#ACD5F6', '#000'],
      ['#ACD5F6', '#000', '#1381DB', '#1381DB'],
    ],
    [
      'long list: the extra entry is ignored',
      undefined,
      ['#1', '#2', '#3', '#4', '#5'],
      ['#1', '#2', '#3', '#4'],
    ],
    ['colour beats the list', '#fff', ['#ACD5F6', '#1381DB'], ['#fff', '#fff', '#fff', '#fff']],
    [
      'functional colour passes unchanged',
      undefined,
      ['rgba(192, 196, 204, 0.40)', '#C0C4CC'],
      ['rgba(192, 196, 204, 0.40)', '#C0C4CC', '#1381DB', '#1381DB'],
    ],
  ])('paints home with %s', (_case, color, colors, expected) => {
    expect(draw(<IconFont name={IconNames.home} color={color} colors={colors} />).fills).toEqual(expected)
  })
})

describe('IconFont.getIconNames', () => {
  // The enum object also answers IconNames['3'] with 'arrowleft' and inherits toString, so these
  // rows would fail if the lookup read properties directly instead of comparing member names.
  it.each<[string, unknown, unknown]>([
    ['an exact name gives its member', 'weixin', IconNames.weixin],
    ['the comparison is case-sensitive', 'arrowLeft', 'arrowLeft'],
    ['a member comes back unchanged', IconNames.home, IconNames.home],
    ['an index written as text is no name', '3', '3'],
    ['an inherited property is no name', 'toString', 'toString'],
    ['an unknown text comes back unchanged', 'nothing', 'nothing'],
  ])('%s', (_case, arg, expected) => {
    expect(IconFont.getIconNames(arg)).toBe(expected)
  })
})

describe('IconFont.getColor', () => {
  // The default '#def' appears in no list, so the result shows which source won. For index 2 and a
  // list of two, 2 < 2 is false and the default is returned.
  it.each<[string, number, string | null | undefined, string[] | null | undefined, string]>([
    ['a colour wins', 0, '#fff', ['#111'], '#fff'],
    ['an empty colour and no list: default', 0, '', undefined, '#def'],
    ['a null colour and a null list: default', 1, null, null, '#def'],
    ['an entry at the index', 1, undefined, ['#111', '#222'], '#222'],
    ['an index past the list: default', 2, undefined, ['#111', '#222'], '#def'],
    ['an empty list: default', 0, '', [], '#def'],
  ])('%s', (_case, index, color, colors, expected) => {
    expect(IconFont.getColor(index, color, colors, '#def')).toBe(expected)
  })
})
