const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** Reads the plug-in's loosely typed numbers. */
export const _Helper = {
  /** A real as it is, an integer as a real, a decimal text (blanks around it allowed); else no value. */
  getDoubleValue(map: Record<string, unknown>, key: string): number | null {
    const value = map[key]
    if (typeof value === 'number') return Number.isFinite(value) ? value : null
    if (typeof value === 'string') {
      const text = value.trim()
      return DECIMAL.test(text) ? Number(text) : null
    }
    return null
  },
}

/** The location plug-in's answer to "getCoordinate". */
export class GpsEntity {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly latitude: number,
    readonly longitude: number,
    /** False when the answer held no readable latitude or longitude (both then read as 0). */
    readonly hasCoordinate: boolean,
  ) {}

  static fromMap(map: Record<string, unknown>): GpsEntity {
    const latitude = _Helper.getDoubleValue(map, 'latitude')
    const longitude = _Helper.getDoubleValue(map, 'longitude')
    return new GpsEntity(
      textOf(map.code),
      textOf(map.message),
      latitude ?? 0,
      longitude ?? 0,
      latitude !== null && longitude !== null,
    )
  }

  toString(): string {
    return `GpsEntity{code: ${this.code}, massage: ${this.message}, latitude: ${realText(this.latitude)}, longitude: ${realText(this.longitude)}}`
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  return String(value)
}

/** Reals keep their point in the text form ("0.0", "31.0"). */
function realText(value: number): string {
  const text = String(value)
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text
}
