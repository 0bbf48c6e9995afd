/*
 * Pins down what CommonButton promises its callers: a tap reaches the handler, a missing handler
 * disables the button, and the layout holds with or without an icon. Each case renders a fresh
 * button and finds it by role or text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CommonButton } from './common_button'

describe('CommonButton', () => {
  it('runs onPressed on a tap', () => {
    const onPressed = vi.fn()
    render(<CommonButton width={327} text="确认绑定" onPressed={onPressed} />)
    fireEvent.click(screen.getByRole('button', { name: '确认绑定' }))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('is disabled without onPressed', () => {
    render(<CommonButton width={327} text="确认绑定" />)
    expect(screen.getByRole('button', { name: '确认绑定' })).toBeDisabled()
  })

  // With no icon the component puts an empty span in its place, so the gap is still the element
  // just before the text.
  it.each([
    ['with', <svg key="icon" data-testid="icon" />],
    ['without', undefined],
  ])('keeps the gap before the text %s an icon', (_case, icon) => {
    render(<CommonButton width={326} text="扫描站点或商品二维码" icon={icon} />)
    const gap = screen.getByText('扫描站点或商品二维码').previousElementSibling
    expect(gap).toHaveClass('gap')
  })

  // The width sits on the wrapping box, hence parentElement, while the colour is a custom property
  // on the button itself.
  it('is width w units wide and takes the given background, else the primary colour', () => {
    const { rerender } = render(<CommonButton width={150} text="去支付" color="#EB5757" />)
    expect(screen.getByRole('button').parentElement).toHaveStyle({ width: 'calc(150 * var(--w))' })
    expect(screen.getByRole('button').style.getPropertyValue('--background-color')).toBe('#EB5757')
    rerender(<CommonButton width={150} text="去支付" />)
    expect(screen.getByRole('button').style.getPropertyValue('--background-color')).toBe('var(--primary)')
  })
})
