import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { AuthenticationController } from '@app/modules/certification/authentication/controllers/authentication_controller'

const harness = setUpAppHarness()

async function openPage(phone: string) {
  resetDb()
  await signInAs(phone)
  await renderPage(AppRoutes.authentication)
  return appNavigator.find(AuthenticationController)
}

describe('authentication screen', () => {
  it('hides name, number and address until a name is known, and offers the contacts chooser', async () => {
    const c = await openPage('13755550001')
    expect(await screen.findAllByText('请前往通讯录选择')).toHaveLength(2)
    expect(screen.queryByText('姓名')).toBeNull()
    act(() => {
      c.name = '刘洋'
      c.authData.exigency_name_1 = '李娜'
    })
    expect(screen.getByText('刘洋')).toBeInTheDocument()
    expect(screen.getByText('身份证号码').nextSibling).toHaveTextContent('自动识别无需填写')
    expect(screen.getAllByText('请前往通讯录选择')).toHaveLength(1)
  })

  it('lets the rider type the contacts, numbers as at most 11 digits', async () => {
    harness.fakes.contacts = []
    await openPage('13755550001')
    const phone = await screen.findByPlaceholderText('请输入紧急联系人一电话')
    fireEvent.change(phone, { target: { value: '139-1234-5678 99' } })
    expect(phone).toHaveValue('13912345678')
    expect(screen.getByPlaceholderText('请输入紧急联系人二')).toBeInTheDocument()
    expect(screen.queryByText('请前往通讯录选择')).toBeNull()
  })

  it("shows a tile's placeholder when its photograph no longer loads, and a new one again", async () => {
    const c = await openPage('13755550001')
    act(() => {
      c.idCardFrontUrl = 'https://oss.example/expired_front.jpg?Expires=1'
    })
    const tile = screen.getByRole('button', { name: '身份证人像面' })
    const photo = tile.querySelector('img[src*="expired_front"]')!
    fireEvent.error(photo)
    expect(tile.querySelector('img[src*="expired_front"]')).toBeNull()
    expect(tile.querySelectorAll('img')).toHaveLength(2)
    act(() => {
      c.idCardFrontUrl = 'https://oss.example/front.jpg?Expires=2'
    })
    expect(tile.querySelector('img[src*="front.jpg?Expires=2"]')).not.toBeNull()
  })
})
