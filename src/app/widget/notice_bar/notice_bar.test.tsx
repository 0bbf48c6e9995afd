/*
 * Renders the notice strip with spy callbacks and checks it as a user meets it, finding the
 * buttons by role and accessible name. The cases cover both actions, the missing view action, the
 * hidden close mark and the colours.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { NoticeBar } from './notice_bar'

const text = '提示：本订单有逾期账单未支付'

describe('NoticeBar', () => {
  it('runs onView from "查看" and onClose from the close mark', () => {
    const onView = vi.fn()
    const onClose = vi.fn()
    render(<NoticeBar text={text} onView={onView} onClose={onClose} showClose color="#FDEED9" />)
    fireEvent.click(screen.getByRole('button', { name: '查看' }))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onView).toHaveBeenCalledTimes(1)
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('shows "查看" disabled without onView', () => {
    render(<NoticeBar text={text} showClose={false} color="#FFFBE8" />)
    // The button stays on the strip without a handler, so a row keeps its layout and only the tap
    // is taken away.
    expect(screen.getByRole('button', { name: '查看' })).toBeDisabled()
  })

  it('draws no close mark when showClose is false, even with onClose', () => {
    render(<NoticeBar text={text} onClose={vi.fn()} showClose={false} color="#FFFBE8" />)
    // queryByRole gives null for no match, where getByRole would throw before the assertion.
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument()
  })

  it('draws the orange information sign on the given background', () => {
    const { container } = render(<NoticeBar text={text} showClose={false} color="#FFFBE8" />)
    const icon = container.querySelector('svg[data-icon="infoOutline"]')!
    // The sign is drawn from three paths, and each must carry the colour.
    expect([...icon.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual([
      '#ed6a0c',
      '#ed6a0c',
      '#ed6a0c',
    ])
    expect(container.firstElementChild).toHaveStyle({ background: '#FFFBE8' })
  })
})
