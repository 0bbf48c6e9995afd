/*
 * Checks what an order's status offers: the card's outlined buttons in order, the complaint entry
 * and the main step. Orders are built from JSON fields through the model, so the cases use the
 * wire names. The first table varies the status alone; the later ones hold it mostly steady and
 * vary the category or the return review.
 */
import { describe, expect, it } from 'vitest'
import { OrdersListItemModel } from '@app/models'
import { BUTTON_COLORS, offersComplaint, orderCardButtons, statusActionOf } from './order_actions'

function order(fields: Record<string, unknown>): OrdersListItemModel {
  // The fields are spread last, so a case can replace the id or number; the cast lets a partial
  // record pass the type check.
  return OrdersListItemModel.fromJson({ id: 7, sn: 'ZL202612310007', ...fields } as never)
}

const labels = (fields: Record<string, unknown>) => orderCardButtons(order(fields)).map((b) => b.label)

describe('the status table', () => {
  // status, outlined buttons in order, complaint, main step
  it.each([
    ['reserve', ['缴费记录', '去提车'], false, 'pickUp'],
    ['to_ums_sms', ['取消订单', '去授权'], false, 'authorise'],
    ['to_ums_sign', ['取消订单', '去授权'], false, 'authorise'],
    ['to_alipay_sign', ['取消订单', '去授权'], false, 'authorise'],
    ['to_create_contract', ['取消订单', '去签约'], false, 'createContract'],
    ['to_sign_contract', ['取消订单', '去签约'], false, 'sign'],
    ['signed', ['缴费记录'], true, 'none'],
    ['to_pay', ['缴费记录', '去支付'], false, 'bills'],
    ['to_pay_deposit', ['去支付'], false, 'bills'],
    ['to_pay_order_fee', ['去支付'], true, 'bills'],
    ['to_pay_prepayment_first_hire', ['去支付'], true, 'bills'],
    ['to_bind_asset', ['缴费记录', '去绑定'], true, 'bind'],
    ['to_bind_sale_asset', ['缴费记录', '去绑定'], true, 'bind'],
    ['leasing', ['缴费记录', '申请退车'], true, 'none'],
    ['expire', ['缴费记录', '申请退车'], true, 'none'],
    ['overdue', ['缴费记录', '申请退车'], true, 'none'],
    ['finished', ['缴费记录'], true, 'none'],
    ['cancel', ['缴费记录'], false, 'none'],
    ['returning', ['缴费记录'], true, 'none'],
    ['sold', ['缴费记录'], false, 'none'],
    ['waiting_for_godot', ['缴费记录'], false, 'none'],
    [null, ['缴费记录'], false, 'none'],
  ])('%s → %j, complaint %s, step %s', (status, buttons, complaint, step) => {
    // The category is fixed to one that keeps the return button, since battery would remove it. An
    // unknown or null status still gets the bills button, because that one is left out only for
    // the listed pre-payment statuses.
    expect(labels({ status, commission_category: 'car_battery' })).toEqual(buttons)
    // Complaints follow a list of their own: to_pay_order_fee offers one although it has no bills
    // button, while to_pay does not.
    expect(offersComplaint(order({ status }))).toBe(complaint)
    expect(statusActionOf(status)).toBe(step)
  })

  it.each([
    ['leasing', 'battery', ['缴费记录']],
    ['overdue', 'battery', ['缴费记录']],
    ['expire', 'car_frame', ['缴费记录', '申请退车']],
    ['leasing', null, ['缴费记录', '申请退车']],
  ])('%s of category %s → %j', (status, category, buttons) => {
    // Only the exact category battery removes the return button, so a null category keeps it.
    expect(labels({ status, commission_category: category })).toEqual(buttons)
  })

  it.each([
    ['pending', ['取消申请', '缴费记录', '申请退车']],
    ['rejected', ['取消申请', '缴费记录', '申请退车']],
    ['approved', ['缴费记录', '申请退车']],
    ['', ['缴费记录', '申请退车']],
    [null, ['缴费记录', '申请退车']],
  ])('review %j → %j', (review, buttons) => {
    // Any review that is neither empty nor approved can be withdrawn, which is why rejected still
    // shows the button.
    expect(labels({ status: 'leasing', return_review_status: review })).toEqual(buttons)
  })

  it('colours each button as the card draws it', () => {
    const colours = orderCardButtons(order({ status: 'to_ums_sms' })).map((b) => b.color)
    expect(colours).toEqual([BUTTON_COLORS.cancelOrder, BUTTON_COLORS.primary])
    // finished is not returnable or cancellable and has no action text, so just the review and
    // bills buttons remain.
    const review = orderCardButtons(order({ status: 'finished', return_review_status: 'rejected' }))
    expect(review.map((b) => [b.label, b.color])).toEqual([
      ['取消申请', BUTTON_COLORS.cancelApply],
      ['缴费记录', BUTTON_COLORS.primary],
    ])
  })
})
