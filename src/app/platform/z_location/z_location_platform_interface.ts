/** The answer map of the native side. */
export type CoordinateAnswer = Record<string, unknown>

const token = Symbol('ZLocationPlatform')
const verified = new WeakSet<ZLocationPlatform>()

let instance: ZLocationPlatform | null = null
let makeDefault: (() => ZLocationPlatform) | null = null

/**
 * What a platform implementation of the location plug-in offers. Implementations
 * extend this class (passing its token), so a stray object cannot pose as one.
 */
export abstract class ZLocationPlatform {
  protected constructor(key: symbol) {
    if (key !== token) throw new Error('A location platform must be made with its token')
    verified.add(this)
  }

  /** The token implementations pass to the constructor. */
  protected static readonly token = token

  static get instance(): ZLocationPlatform {
    if (instance === null) {
      if (makeDefault === null) throw new Error('No location platform is registered')
      instance = makeDefault()
    }
    return instance
  }

  static set instance(value: ZLocationPlatform) {
    if (!verified.has(value)) throw new Error('Not a location platform made with its token')
    instance = value
  }

  /** @internal The channel implementation names itself the default at import. */
  static registerDefault(factory: () => ZLocationPlatform): void {
    makeDefault ??= factory
  }

  abstract getCoordinate(accuracy: number): Promise<CoordinateAnswer>
}
