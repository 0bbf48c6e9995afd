/*
 * Checks ListEmptyView for three list types: text, picture address and top space.
 */
import { render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { ListEmptyView } from './list_empty'

it.each([
  ['order', '暂无订单，立即扫码租赁', 120],
  ['product', '该品类暂无商品', 54],
  ['coupon', '暂无优惠券', 120],
])('shows the %s picture with its text below the given space', (type, text, top) => {
  const { container } = render(<ListEmptyView type={type} text={text} top={top} />)
  expect(screen.getByText(text)).toBeInTheDocument()
  // The pattern is anchored at the end, so the picture's address must finish with the plain file
  // name, such as empty-order.png.
  expect(container.querySelector('img')?.getAttribute('src')).toMatch(
    new RegExp(`/assets/images/empty-${type}\\.png$`),
  )
  expect(container.firstElementChild).toHaveStyle({ paddingTop: `calc(${top} * var(--h))` })
})
