import type { ReactElement } from 'react'
import { allIconNames, IconNames, type IconName } from './icon_names'
import { iconDrawing } from './icon_paths'

export { IconNames, iconNamesText, type IconName } from './icon_names'

export interface IconFontProps {
  /** The icon: a member, or a member's exact name. */
  name: IconNames | IconName
  /** Side of the square: a number in px, or a CSS length such as sp(20). Default 18. */
  size?: number | string
  /** One fill for every path; "" counts as absent. */
  color?: string | null
  /** Fills path by path; paths it does not cover keep their own. */
  colors?: readonly string[] | null
}

/** Draws one of the app's icons as an inline SVG picture. */
export function IconFont({ name, size = 18, color, colors }: IconFontProps): ReactElement {
  const icon = IconFont.getIconNames(name) as IconNames
  const { width, paths } = iconDrawing(icon)
  const box =
    typeof size === 'number' ? { width: size, height: size } : { style: { width: size, height: size } }
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} 1024`}
      preserveAspectRatio="xMidYMid meet"
      data-icon={IconNames[icon]}
      aria-hidden="true"
      focusable="false"
      {...box}
    >
      {paths.map((p, i) => (
        <path key={i} d={p.d} fill={IconFont.getColor(i, color, colors, p.fill)} />
      ))}
    </svg>
  )
}

/** The member named by a text (exact, case-sensitive); anything else comes back unchanged. */
IconFont.getIconNames = function getIconNames<T>(name: T): T | IconNames {
  if (typeof name === 'string') {
    const found = allIconNames.find((member) => IconNames[member] === name)
    if (found !== undefined) return found
  }
  return name
}

/** The fill of path `index`: a non-empty `color`, else the list's entry, else the default. */
IconFont.getColor = function getColor(
  index: number,
  color: string | null | undefined,
  colors: readonly string[] | null | undefined,
  defaultColor: string,
): string {
  if (color != null && color !== '') return color
  if (colors == null) return defaultColor
  if (colors.length > 0 && index < colors.length) return colors[index]
  return defaultColor
}
