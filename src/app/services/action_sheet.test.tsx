import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { BackDispatcher } from '@app/core/back_dispatcher'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { RouterView } from '@app/core/router_view'
import type { AvailableMap } from '@app/platform'
import { ActionSheet } from './action_sheet'
import { MapsSheet } from './maps_sheet'

const harness = setUpAppHarness()

const sheet = () => document.querySelector('[data-modal="sheet"]') as HTMLElement
const rowTexts = () =>
  within(sheet())
    .getAllByRole('button')
    .map((b) => b.textContent)
const settle = () => act(() => Promise.resolve())

describe('ActionSheet', () => {
  it('lists the texts in order, then "取消"; a chosen row closes the sheet before the action runs', async () => {
    render(<RouterView navigator={appNavigator} />)
    const onTap = vi.fn(() => expect(Modals.entries).toHaveLength(0))
    act(() => ActionSheet.show(['拍照', '相册'], onTap))
    expect(rowTexts()).toEqual(['拍照', '相册', '取消'])

    await userEvent.click(screen.getByText('相册'))
    expect(onTap).toHaveBeenCalledExactlyOnceWith('相册')
    expect(sheet()).toBeNull()
  })

  it('runs the action once for a double tap on a row', async () => {
    render(<RouterView navigator={appNavigator} />)
    const onTap = vi.fn()
    act(() => ActionSheet.show(['拍照'], onTap))
    const row = screen.getByText('拍照')
    act(() => {
      row.click()
      row.click()
    })
    await settle()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => userEvent.click(sheet().firstElementChild as HTMLElement)],
    ['the back action', async () => act(() => void BackDispatcher.handleBack())],
  ])('%s closes it without running the action', async (_, dismiss) => {
    render(<RouterView navigator={appNavigator} />)
    const onTap = vi.fn()
    act(() => ActionSheet.show(['拍照', '相册'], onTap))
    await dismiss()
    await settle()
    expect(sheet()).toBeNull()
    expect(onTap).not.toHaveBeenCalled()
  })

  it('shows only "取消" for an empty list', () => {
    render(<RouterView navigator={appNavigator} />)
    act(() => ActionSheet.show([], vi.fn()))
    expect(rowTexts()).toEqual(['取消'])
  })
})

describe('MapsSheet', () => {
  const open = async (installed: AvailableMap[]) => {
    harness.fakes.installedMaps = installed
    render(<RouterView navigator={appNavigator} />)
    const onMap = vi.fn()
    await act(() => MapsSheet.show(onMap))
    return onMap
  }

  it("names the common apps in Chinese, in the launcher's order, and hands over the chosen entry", async () => {
    const onMap = await open([
      { mapType: 'amap', mapName: 'Amap' },
      { mapType: 'tencent', mapName: 'Tencent Maps' },
    ])
    expect(rowTexts()).toEqual(['高德地图', '腾讯地图', '取消'])
    await userEvent.click(screen.getByText('腾讯地图'))
    expect(onMap).toHaveBeenCalledExactlyOnceWith({ mapType: 'tencent', mapName: '腾讯地图' })
  })

  it("keeps the launcher's own name for Google Maps Go", async () => {
    await open([
      { mapType: 'google', mapName: 'Google Maps' },
      { mapType: 'googleGo', mapName: 'Google Maps Go' },
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'apple', mapName: 'Maps' },
    ])
    expect(rowTexts()).toEqual(['谷歌地图', 'Google Maps Go', '百度地图', '苹果地图', '取消'])
  })

  it('opens with only "取消" when no map app is installed', async () => {
    await open([])
    expect(rowTexts()).toEqual(['取消'])
  })
})
