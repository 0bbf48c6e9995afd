/*
 * Checks that a hidden child stays mounted with keepAlive, and is dropped and mounted anew without
 * it.
 */
import { render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { expect, it, vi } from 'vitest'
import { KeepAliveWrapper } from './keep_alive_wrapper'

it.each([
  [true, 1, true],
  [false, 2, false],
])(
  'with keepAlive %s, hiding and showing the child mounts it %i time(s)',
  (keepAlive, mounts, keptWhileHidden) => {
    const mounted = vi.fn()
    function Page() {
      // The empty dependency list runs the effect once per mount, so the spy counts mounts, not
      // renders.
      useEffect(mounted, [])
      return <iframe title="map" />
    }
    const ui = (visible: boolean) => (
      <KeepAliveWrapper keepAlive={keepAlive} visible={visible} child={<Page />} />
    )
    const { rerender } = render(ui(true))
    rerender(ui(false))
    // queryByTitle gives null for a dropped child, where getByTitle would throw.
    const hidden = screen.queryByTitle('map')
    expect(hidden !== null).toBe(keptWhileHidden)
    if (hidden) expect(hidden).not.toBeVisible()
    rerender(ui(true))
    expect(screen.getByTitle('map')).toBeVisible()
    expect(mounted).toHaveBeenCalledTimes(mounts)
  },
)
