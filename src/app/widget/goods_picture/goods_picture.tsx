import { useEffect, useState, type ReactElement } from 'react'

/** The stock vehicle picture that stands in for a goods picture that is missing or fails. */
export const VEHICLE_DISPLAY = new URL('../../../assets/images/vehicle-display.png', import.meta.url).href

export interface GoodsPictureProps {
  /** A network address; null or "" shows the stock picture. */
  src: string | null
  className?: string
  /** What the picture shows, for a screen reader; "" for a decorative one. */
  alt?: string
  /** On failure: the stock picture in its place, or an empty space. */
  onFailure?: 'placeholder' | 'empty'
  /** Told once per failing address. */
  onFailed?: () => void
}

/** A goods picture, cropped to fill its box, with the app's stand-in where there is none. */
export function GoodsPicture({
  src,
  className,
  alt = '',
  onFailure = 'placeholder',
  onFailed,
}: GoodsPictureProps): ReactElement {
  const [failed, setFailed] = useState(false)
  useEffect(() => setFailed(false), [src])
  if (src === null || src === '' || (failed && onFailure === 'placeholder')) {
    return <img className={className} src={VEHICLE_DISPLAY} alt={alt} style={{ objectFit: 'cover' }} />
  }
  if (failed) return <div className={className} aria-hidden />
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      style={{ objectFit: 'cover' }}
      onError={() => {
        setFailed(true)
        onFailed?.()
      }}
    />
  )
}
