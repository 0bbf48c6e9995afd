/*
 * Renders the station goods page for a signed-in rider and checks the text on screen. `openPage`
 * resets the demo data before signing in, so tests differ only in route arguments and rider
 * fields.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'

setUpAppHarness()

async function openPage(args: ArgsOf<typeof AppRoutes.productCategory>, rider: Record<string, unknown> = {}) {
  resetDb()
  await signInAs('13915000001', rider)
  await renderPage(AppRoutes.productCategory, { arguments: args })
}

// The first render of a page loads its widgets, which takes long on a busy machine.
describe('station goods screen', { timeout: 20_000 }, () => {
  it('shows each goods item with its brand, count and starting price', async () => {
    await openPage({ id: 15010, name: '城西银泰站', distance: 0.5 })
    const name = await screen.findByText('雅迪-V1')
    const cell = name.closest('button')!
    expect(cell).toHaveTextContent('数量 3')
    expect(cell).toHaveTextContent('12.5￥/起')
    // The card needs an authorised rider as well as a distance; here only the distance is given,
    // so its heading must be absent.
    expect(screen.queryByText('可租车辆')).toBeNull()
  })

  it('shows the station card to an authorised rider', async () => {
    // Being below 1, 0.5 is scaled to metres and keeps its decimal, which gives "500.0m".
    await openPage({ id: 15001, name: '文一西路站', distance: 0.5 }, { zhi_xin_open_id: 'zx' })
    expect(await screen.findByText('站点编码：ZD330115001')).toBeInTheDocument()
    expect(screen.getByText('营业中')).toBeInTheDocument()
    expect(screen.getByText('站长名称：周敏')).toBeInTheDocument()
    expect(screen.getByText('500.0m')).toBeInTheDocument()
  })

  it('says so when the station has no goods', async () => {
    await openPage({ id: 15999, name: '空站' })
    expect(await screen.findByText('该品类暂无商品')).toBeInTheDocument()
  })
})
