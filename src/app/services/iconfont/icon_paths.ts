/*
 * Composes the app's icons as SVG path data from small geometric helpers and hands out finished
 * drawings by enum member. Each helper returns a string of closed outlines, so shapes are combined
 * in one path by joining strings. A table maps members to functions that call the helpers;
 * iconDrawing runs such a function on first request and keeps its result. Parts that several icons
 * have in common are kept separately, through once.
 */
import { IconNames } from './icon_names'

export interface IconPath {
  d: string
  fill: string
}

export interface IconDrawing {
  /** viewBox width; every drawing is 1024 high. */
  width: number
  /**
   * The position here is the index that IconFont matches a colour list against, so reordering,
   * splitting or merging paths changes where callers' colours land.
   */
  paths: readonly IconPath[]
}

// Outlines are built from a few shapes. Solid shapes wind clockwise and holes
// anticlockwise, so that under the default nonzero fill rule a hole cuts only
// the solid shape it lies in and overlapping solids simply merge.

type Point = readonly [number, number]

/**
 * Rounds to one decimal, so 950.5 stays as it is and the tiny residue of a cosine at 90 degrees
 * vanishes instead of printing as an exponent.
 */
const num = (v: number): string => String(Math.round(v * 10) / 10)
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`

/**
 * With y growing downwards, larger angles turn clockwise on screen: polar(512, 540, 330, 180) is
 * the point (182, 540), left of the centre.
 */
function polar(cx: number, cy: number, r: number, deg: number): Point {
  const a = (deg * Math.PI) / 180
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
}

/**
 * Goes from the leftmost point to the rightmost and back in two half arcs, because SVG drops an
 * arc whose start and end are the same point. The sweep flag s sets the winding, and with it solid
 * or hole.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const s = hole ? 0 : 1
  const r = `${num(rx)} ${num(ry)}`
  return `M${pt([cx - rx, cy])}A${r} 0 1 ${s} ${pt([cx + rx, cy])}A${r} 0 1 ${s} ${pt([cx - rx, cy])}Z`
}

const circle = (cx: number, cy: number, r: number, hole = false): string => ellipse(cx, cy, r, r, hole)

/**
 * The inner radius comes first. The inner circle winds the other way and cancels the outer one, so
 * ring(512, 512, 420, 484) leaves a band 64 wide.
 */
const ring = (cx: number, cy: number, inner: number, outer: number): string =>
  circle(cx, cy, outer) + circle(cx, cy, inner, true)

/**
 * Both branches start at the same point on the top edge; the hole visits the corners in reverse
 * order. The radius must not exceed half the width or height, or the straight edges run backwards.
 * At exactly half the height the ends become semicircles, and at 0 the corners are square.
 */
function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): string {
  const a = (to: Point): string => `A${num(r)} ${num(r)} 0 0 ${hole ? 0 : 1} ${pt(to)}`
  if (hole) {
    return (
      `M${pt([x + r, y])}${a([x, y + r])}V${num(y + h - r)}${a([x + r, y + h])}` +
      `H${num(x + w - r)}${a([x + w, y + h - r])}V${num(y + r)}${a([x + w - r, y])}Z`
    )
  }
  return (
    `M${pt([x + r, y])}H${num(x + w - r)}${a([x + w, y + r])}V${num(y + h - r)}` +
    `${a([x + w - r, y + h])}H${num(x + r)}${a([x, y + h - r])}V${num(y + r)}${a([x + r, y])}Z`
  )
}

/** A rounded rectangle's border, t thick. */
const frame = (x: number, y: number, w: number, h: number, r: number, t: number): string =>
  roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0), true)

/**
 * Callers may list the points in either direction: the sign of the area tells which one it is, and
 * the list is reversed on a copy where the wanted winding differs. The outer triangle of the
 * illegal icon sums to +689920 and is kept, while its inner one is also positive but is a hole, so
 * it is reversed.
 */
function polygon(points: readonly Point[], hole = false): string {
  let area = 0
  points.forEach(([x1, y1], i) => {
    // The modulo pairs the last point with the first, which closes the outline for the sum.
    const [x2, y2] = points[(i + 1) % points.length]
    area += x1 * y2 - x2 * y1
  })
  // Positive area is clockwise on screen (y grows downwards).
  const ordered = area > 0 !== hole ? points : [...points].reverse()
  return `M${ordered.map(pt).join('L')}Z`
}

/** A straight stroke from one point to another with round ends. */
function capsule(x1: number, y1: number, x2: number, y2: number, t: number): string {
  // The end points must differ: a length of 0 would turn the offsets below into NaN and spoil the
  // whole path.
  const len = Math.hypot(x2 - x1, y2 - y1)
  // (nx, ny) is half the thickness at right angles to the stroke. For capsule(512, 140, 512, 520,
  // 76) it is (38, 0), so the outline runs down x = 550, round the end and up x = 474. It stays
  // clockwise whichever end comes first.
  const nx = ((y2 - y1) / len) * (t / 2)
  const ny = (-(x2 - x1) / len) * (t / 2)
  const r = num(t / 2)
  return (
    `M${pt([x1 + nx, y1 + ny])}L${pt([x2 + nx, y2 + ny])}A${r} ${r} 0 0 1 ${pt([x2 - nx, y2 - ny])}` +
    `L${pt([x1 - nx, y1 - ny])}A${r} ${r} 0 0 1 ${pt([x1 + nx, y1 + ny])}Z`
  )
}

/** A band between two radii, clockwise from angle a0 to a1 (degrees, 0 = right, 90 = down). */
function arcBand(cx: number, cy: number, inner: number, outer: number, a0: number, a1: number): string {
  // An arc of more than half a turn needs SVG's large-arc flag, or the short way round is drawn.
  // Angles may pass 360, so 300 to 600 spans 300 degrees, but a1 must be above a0 by less than a
  // full turn.
  const large = a1 - a0 > 180 ? 1 : 0
  return (
    `M${pt(polar(cx, cy, outer, a0))}A${num(outer)} ${num(outer)} 0 ${large} 1 ${pt(polar(cx, cy, outer, a1))}` +
    `L${pt(polar(cx, cy, inner, a1))}A${num(inner)} ${num(inner)} 0 ${large} 0 ${pt(polar(cx, cy, inner, a0))}Z`
  )
}

/** An arc stroke of radius r and thickness t with round ends. */
function arcStroke(cx: number, cy: number, r: number, t: number, a0: number, a1: number): string {
  const [sx, sy] = polar(cx, cy, r, a0)
  const [ex, ey] = polar(cx, cy, r, a1)
  // The caps are whole circles centred on the middle of the band, so the stroke reaches t / 2
  // beyond both angles. They wind like the band, which keeps the overlap filled.
  return arcBand(cx, cy, r - t / 2, r + t / 2, a0, a1) + circle(sx, sy, t / 2) + circle(ex, ey, t / 2)
}

/** The hole of a lock: a round head and a stem below it, cut as one outline. */
function keyhole(cx: number, cy: number, r: number, stem: number, bottom: number): string {
  const half = stem / 2
  // Height at which the stem's sides meet the round head, by Pythagoras: radius 56 and half-width
  // 22 give 610 + 51.5 = 661.5. The stem may not be wider than the head, or the root is NaN.
  const y = cy + Math.sqrt(r * r - half * half)
  // Takes the long way over the head with sweep 0, then down the left side and back along the
  // bottom, so the outline is anticlockwise and cuts.
  return `M${pt([cx + half, y])}A${num(r)} ${num(r)} 0 1 0 ${pt([cx - half, y])}V${num(bottom)}H${num(cx + half)}Z`
}

/**
 * Lays rectangles at equal angles, 45 degrees apart for a count of 8, each reaching from one
 * radius to the other. The inner radius should lie inside the disc the teeth sit on, so that no
 * gap opens at the corners of their flat base.
 */
function gearTeeth(cx: number, cy: number, from: number, to: number, width: number, count: number): string {
  let d = ''
  for (let k = 0; k < count; k++) {
    const a = (k * 2 * Math.PI) / count
    const [ux, uy] = [Math.cos(a), Math.sin(a)]
    // The outward direction turned by a quarter and scaled to half the tooth's width; adding and
    // subtracting it gives the two sides.
    const [vx, vy] = [-uy * (width / 2), ux * (width / 2)]
    d += polygon([
      [cx + ux * from + vx, cy + uy * from + vy],
      [cx + ux * to + vx, cy + uy * to + vy],
      [cx + ux * to - vx, cy + uy * to - vy],
      [cx + ux * from - vx, cy + uy * from - vy],
    ])
  }
  return d
}

/** A value made on its first use and kept. */
function once<T>(make: () => T): () => T {
  // The wrapper object tells "not made yet" from a made value that is itself null or undefined. If
  // make throws, nothing is stored and the next call tries again.
  let made: { value: T } | null = null
  return () => (made ??= { value: make() }).value
}

// Shared parts, drawn on first use.
const headband = once(() => arcStroke(512, 540, 330, 60, 180, 360))
/**
 * The pads cover the ends of the headband, which lie at x 182 and 842 at height 540.
 */
const earcups = once(() => roundRect(132, 500, 140, 250, 60) + roundRect(752, 500, 140, 250, 60))
/**
 * The arc starts inside the right ear pad, near (784, 687), and ends inside the mouthpiece, near
 * (564, 855), so the parts join without a seam.
 */
const microphone = once(() => arcStroke(512, 560, 300, 44, 25, 80) + roundRect(452, 842, 120, 60, 30))
const infoRing = once(() => ring(512, 512, 420, 484))
const infoDot = once(() => circle(512, 304, 52))
const infoStem = once(() => roundRect(474, 414, 76, 330, 38))
const lockBody = once(() => roundRect(200, 440, 624, 480, 72) + keyhole(512, 610, 56, 44, 790))

const one = (d: string, fill: string): IconPath[] => [{ d, fill }]

// Each drawing is made the first time it is shown (the first screen shows two of them).
const drawings: Record<IconNames, () => IconDrawing> = {
  [IconNames.takePhoto]: () => ({
    width: 1032,
    paths: one(ring(516, 512, 440, 500) + circle(516, 512, 380), '#333333'),
  }),
  [IconNames.stopPhoto]: () => ({
    width: 1024,
    paths: one(ring(512, 512, 440, 500) + roundRect(342, 342, 340, 340, 48), '#DC4437'),
  }),
  [IconNames.arrowRight]: () => ({
    width: 1024,
    paths: one(
      polygon([
        [262, 156],
        [334, 84],
        [762, 512],
        [334, 940],
        [262, 868],
        [618, 512],
      ]),
      '#040000',
    ),
  }),
  // The points of arrowRight mirrored by x → 1024 - x. Mirroring flips their direction, which
  // polygon evens out.
  [IconNames.arrowleft]: () => ({
    width: 1024,
    paths: one(
      polygon([
        [762, 156],
        [690, 84],
        [262, 512],
        [690, 940],
        [762, 868],
        [406, 512],
      ]),
      '#272636',
    ),
  }),
  [IconNames.infoOutline]: () => ({
    width: 1024,
    paths: [
      { d: infoRing(), fill: '#333333' },
      { d: infoDot(), fill: '#333333' },
      { d: infoStem(), fill: '#333333' },
    ],
  }),
  [IconNames.btnKefu]: () => ({
    width: 1024,
    paths: [
      { d: headband(), fill: '#FFFFFF' },
      { d: earcups(), fill: '#FFFFFF' },
      { d: microphone(), fill: '#FFFFFF' },
    ],
  }),
  [IconNames.arrowDown]: () => ({
    width: 1901,
    paths: one(capsule(160, 260, 950.5, 860, 120) + capsule(950.5, 860, 1741, 260, 120), '#333333'),
  }),
  // The arc runs clockwise from 300 to 600, that is 240, degrees and leaves a 60-degree gap at the
  // top for the upright bar.
  [IconNames.start]: () => ({
    width: 1024,
    paths: [
      { d: arcStroke(512, 552, 340, 76, 300, 600), fill: '#2c2c2c' },
      { d: capsule(512, 140, 512, 520, 76), fill: '#2c2c2c' },
    ],
  }),
  // The left leg goes down to 460, past the body's top edge at 440, while the right one stops at
  // 330, so the shackle stands open. In the closed lock both legs reach 460.
  [IconNames.unlock]: () => ({
    width: 1024,
    paths: [
      {
        d:
          arcBand(512, 250, 150, 222, 180, 360) +
          roundRect(290, 240, 72, 220, 0) +
          roundRect(662, 240, 72, 90, 0),
        fill: '#2c2c2c',
      },
      { d: lockBody(), fill: '#2c2c2c' },
    ],
  }),
  [IconNames.lock]: () => ({
    width: 1024,
    paths: [
      {
        d:
          arcBand(512, 330, 150, 222, 180, 360) +
          roundRect(290, 320, 72, 140, 0) +
          roundRect(662, 320, 72, 140, 0),
        fill: '#2c2c2c',
      },
      { d: lockBody(), fill: '#2c2c2c' },
    ],
  }),
  [IconNames.navigation]: () => ({
    width: 1024,
    paths: [
      { d: ring(512, 512, 430, 490), fill: '#2c2c2c' },
      {
        d: polygon([
          [512, 232],
          [512, 640],
          [300, 760],
        ]),
        fill: '#2c2c2c',
      },
      {
        d: polygon([
          [512, 232],
          [724, 760],
          [512, 640],
        ]),
        fill: '#2c2c2c',
      },
    ],
  }),
  // The handle's round end reaches back to about radius 284 from the lens centre: into the rim,
  // but short of its inner edge at 250.
  [IconNames.find]: () => ({
    width: 1024,
    paths: one(ring(440, 440, 250, 330) + capsule(680, 680, 880, 880, 110), '#2c2c2c'),
  }),
  [IconNames.illegal]: () => ({
    width: 1024,
    paths: [
      {
        d:
          polygon([
            [512, 110],
            [960, 880],
            [64, 880],
          ]) +
          polygon(
            [
              [512, 250],
              [836, 810],
              [188, 810],
            ],
            true,
          ),
        fill: '#737D8D',
      },
      { d: capsule(512, 400, 512, 620, 70), fill: '#737D8D' },
      { d: circle(512, 720, 42), fill: '#737D8D' },
    ],
  }),
  // The white path has to follow the tile, since SVG paints later elements over earlier ones.
  [IconNames.alipay]: () => ({
    width: 1325,
    paths: [
      { d: roundRect(60, 40, 1205, 944, 200), fill: '#5A9EF7' },
      {
        // A white brush-stroke character on the blue tile.
        d:
          roundRect(400, 240, 525, 70, 20) +
          roundRect(627.5, 150, 70, 390, 20) +
          roundRect(440, 470, 445, 70, 20) +
          capsule(470, 630, 880, 880, 70) +
          capsule(850, 610, 430, 890, 70),
        fill: '#FFFFFF',
      },
    ],
  }),
  [IconNames.lastLogin]: () => ({
    width: 2157,
    paths: [
      { d: roundRect(40, 40, 2077, 760, 380), fill: '#131313' },
      {
        d: polygon([
          [300, 760],
          [560, 760],
          [260, 990],
        ]),
        fill: '#131313',
      },
      {
        d: ring(1078, 420, 230, 290) + capsule(1078, 420, 1078, 280, 56) + capsule(1078, 420, 1180, 480, 56),
        fill: '#FFFFFF',
      },
    ],
  }),
  [IconNames.clock]: () => ({
    width: 1024,
    paths: [
      { d: infoRing(), fill: '#0E294E' },
      { d: capsule(512, 512, 512, 250, 64) + capsule(512, 512, 700, 600, 64), fill: '#0E294E' },
    ],
  }),
  // With radius and thickness both 60, frame's inner corner radius comes to 0, so only the outer
  // corners are round.
  [IconNames.coupon]: () => ({
    width: 1024,
    paths: [
      { d: frame(112, 232, 800, 560, 60, 60), fill: '#737D8D' },
      {
        d: ring(420, 430, 40, 80) + ring(604, 594, 40, 80) + capsule(640, 390, 384, 634, 50),
        fill: '#737D8D',
      },
    ],
  }),
  // Dot and stem share a path here, so a colour list has two places to fill, against three for
  // infoOutline.
  [IconNames.about]: () => ({
    width: 1024,
    paths: [
      { d: infoRing(), fill: '#737D8D' },
      { d: infoDot() + infoStem(), fill: '#737D8D' },
    ],
  }),
  [IconNames.telephone]: () => ({
    width: 1066,
    // A handset: a curved grip with the ear and mouth pieces turned inwards.
    paths: one(
      arcStroke(833, 190, 560, 150, 100, 170) +
        capsule(...polar(833, 190, 560, 102), ...polar(833, 190, 400, 104), 210) +
        capsule(...polar(833, 190, 560, 168), ...polar(833, 190, 400, 166), 210),
      '#737D8D',
    ),
  }),
  [IconNames.record]: () => ({
    width: 1024,
    paths: one(
      frame(192, 112, 640, 800, 60, 60) +
        capsule(320, 330, 704, 330, 56) +
        capsule(320, 500, 704, 500, 56) +
        capsule(320, 670, 560, 670, 56),
      '#737D8D',
    ),
  }),
  // The shoulders are a half circle: radius 360 is half the 720 between the two ends. Its top at y
  // 580 leaves 60 below the head.
  [IconNames.account]: () => ({
    width: 1024,
    paths: one(circle(512, 320, 200) + 'M152 940A360 360 0 0 1 872 940Z', '#A5ADB8'),
  }),
  [IconNames.phone]: () => ({
    width: 1024,
    paths: [
      { d: frame(272, 72, 480, 880, 80, 56), fill: '#737D8D' },
      { d: roundRect(452, 140, 120, 30, 15) + circle(512, 830, 40), fill: '#737D8D' },
    ],
  }),
  // The hook ends at 420, that is 60, degrees, at about (577, 512.6), which is where the capsule
  // down to the stem begins.
  [IconNames.faq]: () => ({
    width: 1024,
    paths: [
      {
        d:
          ring(512, 480, 340, 400) +
          polygon([
            [200, 700],
            [150, 950],
            [400, 840],
          ]),
        fill: '#737D8D',
      },
      {
        d: arcStroke(512, 400, 130, 60, 180, 420) + capsule(577, 513, 512, 590, 60) + circle(512, 690, 36),
        fill: '#737D8D',
      },
    ],
  }),
  [IconNames.redenvelope]: () => ({
    width: 1024,
    paths: one(
      frame(212, 112, 600, 800, 60, 60) +
        capsule(272, 330, 512, 470, 50) +
        capsule(512, 470, 752, 330, 50) +
        circle(512, 470, 70),
      '#737D8D',
    ),
  }),
  [IconNames.order]: () => ({
    width: 1024,
    paths: one(
      frame(212, 152, 600, 760, 60, 60) +
        roundRect(372, 92, 280, 120, 40) +
        capsule(340, 420, 684, 420, 56) +
        capsule(340, 590, 684, 590, 56) +
        capsule(340, 760, 540, 760, 56),
      '#737D8D',
    ),
  }),
  [IconNames.bicycle]: () => ({
    width: 1024,
    paths: [
      { d: ring(250, 583, 150, 210) + ring(774, 583, 150, 210), fill: '#737D8D' },
      {
        d:
          capsule(250, 583, 480, 583, 44) +
          capsule(480, 583, 420, 343, 44) +
          capsule(420, 343, 700, 343, 44) +
          capsule(700, 343, 774, 583, 44) +
          capsule(480, 583, 700, 343, 44) +
          capsule(370, 323, 470, 323, 44) +
          capsule(700, 343, 680, 253, 44) +
          capsule(660, 253, 760, 253, 44),
        fill: '#737D8D',
      },
    ],
  }),
  // The teeth start at radius 250, well outside the hole of 130. The hole cancels one layer only,
  // so teeth reaching into it would fill part of it again.
  [IconNames.setting]: () => ({
    width: 1024,
    paths: [
      {
        d: circle(512, 512, 300) + gearTeeth(512, 512, 250, 400, 130, 8) + circle(512, 512, 130, true),
        fill: '#21345A',
      },
      { d: circle(512, 512, 70), fill: '#21345A' },
    ],
  }),
  // From the tip to the circle at 150 degrees, over the top to 30 degrees, and back by Z. That arc
  // spans 240 degrees, hence the large-arc flag of 1.
  [IconNames.location]: () => ({
    width: 1024,
    paths: [
      {
        d:
          `M512 920L${pt(polar(512, 400, 300, 150))}A300 300 0 1 1 ${pt(polar(512, 400, 300, 30))}Z` +
          circle(512, 400, 130, true),
        fill: '#25282B',
      },
      { d: circle(512, 400, 60), fill: '#25282B' },
    ],
  }),
  // Four corner brackets mirrored about x 551 and y 512, the middle of the viewBox. Their points
  // run in different directions, which polygon allows.
  [IconNames.scan]: () => ({
    width: 1102,
    paths: one(
      polygon([
        [100, 100],
        [340, 100],
        [340, 170],
        [170, 170],
        [170, 340],
        [100, 340],
      ]) +
        polygon([
          [1002, 100],
          [762, 100],
          [762, 170],
          [932, 170],
          [932, 340],
          [1002, 340],
        ]) +
        polygon([
          [100, 924],
          [340, 924],
          [340, 854],
          [170, 854],
          [170, 684],
          [100, 684],
        ]) +
        polygon([
          [1002, 924],
          [762, 924],
          [762, 854],
          [932, 854],
          [932, 684],
          [1002, 684],
        ]) +
        roundRect(190, 477, 722, 70, 35),
      '#272636',
    ),
  }),
  // The same parts as btnKefu joined into one path, so the whole picture takes a single fill.
  [IconNames.service]: () => ({
    width: 1024,
    paths: one(headband() + earcups() + microphone(), '#21345A'),
  }),
  [IconNames.my]: () => ({
    width: 1109,
    paths: [
      { d: roundRect(64, 64, 981, 896, 300), fill: '#2290E9' },
      { d: circle(390, 420, 60), fill: '#FFFFFF' },
      { d: circle(719, 420, 60), fill: '#FFFFFF' },
      { d: arcStroke(554.5, 520, 200, 64, 30, 150), fill: '#FFFFFF' },
    ],
  }),
  [IconNames.home]: () => ({
    width: 1024,
    paths: [
      {
        d: polygon([
          [512, 150],
          [880, 470],
          [880, 900],
          [144, 900],
          [144, 470],
        ]),
        fill: '#ACD5F7',
      },
      { d: capsule(100, 500, 512, 140, 80) + capsule(512, 140, 924, 500, 80), fill: '#1381DB' },
      { d: roundRect(432, 640, 160, 260, 30), fill: '#1381DB' },
      { d: roundRect(700, 190, 90, 170, 20), fill: '#1381DB' },
    ],
  }),
  // The eyes are holes that show what lies behind. Those of the second bubble sit below y 650,
  // where the first bubble ends, so its green does not show through them.
  [IconNames.weixin]: () => ({
    width: 1024,
    paths: [
      {
        d:
          ellipse(380, 380, 330, 270) +
          polygon([
            [180, 560],
            [130, 740],
            [320, 640],
          ]) +
          circle(270, 300, 42, true) +
          circle(490, 300, 42, true),
        fill: '#00C800',
      },
      {
        d:
          ellipse(700, 690, 280, 220) +
          polygon([
            [850, 850],
            [920, 970],
            [760, 890],
          ]) +
          circle(610, 700, 36, true) +
          circle(800, 700, 36, true),
        fill: '#00C800',
      },
    ],
  }),
}

/**
 * Holds drawings for as long as the module lives, so each member's function runs again only if it
 * threw before.
 */
const made = new Map<IconNames, IconDrawing>()

/** The drawing of an icon, made once. */
export function iconDrawing(name: IconNames): IconDrawing {
  let drawing = made.get(name)
  // A number outside the enum has no function in the table, so the call throws a TypeError before
  // anything is stored.
  if (!drawing) made.set(name, (drawing = drawings[name]()))
  // Later calls get the same object, so callers must not change it.
  return drawing
}
