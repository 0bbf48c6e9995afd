/*
 * Draws a fixed list of questions and answers, each pair as two paragraphs styled by type.
 */
import { Fragment } from 'react'
import { useController } from '@app/core/router_view'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { FaqController } from '@app/modules/user/faq/controllers/faq_controller'
import styles from './faq_view.module.css'

/**
 * The question text doubles as the React key, so no two entries may share one. An answer's type is
 * optional and changes nothing unless it is "bold".
 */
const QUESTIONS: readonly { question: string; answer: string; type?: string }[] = [
  { question: 'Q：怎么查看GPS？', answer: 'A：在我的-订单详情中可查看。' },
  { question: 'Q：怎么换绑商品？', answer: 'A：联系站长申请换绑。' },
  { question: 'Q：商品发生损坏怎么办？', answer: 'A：目前线下联系站长处理，后续可在线申请维修。' },
  {
    question: 'Q：如何更换登录手机号码？',
    answer: 'A：可使用密码登录在【我的-有上角设置中】修改登录手机号码。',
    type: 'fine',
  },
]

/** A question ("bold") or an answer (any other type, or none). */
function _text(text: string, { type }: { type?: string } = {}) {
  return <p className={type === 'bold' ? styles.question : styles.answer}>{text}</p>
}

export function FaqView() {
  // Called without keeping the result, since the page reads nothing from its controller.
  useController(FaqController)
  return (
    <PageScaffold title="常见问题" bodyClassName={styles.body}>
      {QUESTIONS.map(({ question, answer, type }) => (
        <Fragment key={question}>
          {_text(question, { type: 'bold' })}
          {_text(answer, { type })}
        </Fragment>
      ))}
    </PageScaffold>
  )
}
