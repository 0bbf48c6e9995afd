/*
 * Draws the complaint form: the description, the evidence tiles with their upload button, and a
 * bottom bar for customer service and submission. Apart from the frame height, the state lives in
 * the controller; the components read it as observers and send taps and edits back to it. A long
 * press on one picture switches on a delete mode shared by all tiles.
 */
import { observer } from 'mobx-react-lite'
import { useState, type PointerEvent } from 'react'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { useLongPress } from '@app/widget/long_press/use_long_press'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { ComplaintToController } from '@app/modules/user/complaint_to/controllers/complaint_to_controller'
import styles from './complaint_to_view.module.css'

/** A tap anywhere but in the text field takes the focus out of it, closing the keyboard. */
function blurOutsideField(e: PointerEvent) {
  // Limited to a focused text area that is not itself the target, so a tap inside the field keeps
  // the caret and the keyboard.
  const focused = document.activeElement
  if (focused instanceof HTMLTextAreaElement && e.target !== focused) focused.blur()
}

export const ComplaintToView = observer(function ComplaintToView() {
  const c = useController(ComplaintToController)
  // The page keeps the height it opened with, so the keyboard covers it instead of squeezing it.
  const [height] = useState(() => window.innerHeight)
  // The index in a tile's key keeps two equal links apart. It also means that removing a picture
  // remounts the tiles after it: with a, b and c, taking out b turns the key 2-c into 1-c.
  return (
    <div className={styles.frame} style={{ height }} onPointerDown={blurOutsideField}>
      <PageScaffold
        title="我要投诉"
        bodyClassName={styles.body}
        bottom={
          <div className={styles.bottom}>
            <button type="button" className={styles.phone} onClick={() => c.openServicePhone()}>
              <IconFont name={IconNames.telephone} size={sp(22)} color="#0E294E" />
              <span>客服电话</span>
            </button>
            <CommonButton width={263} text="提交投诉" onPressed={() => void c.handleSubmit()} />
          </div>
        }
      >
        <div className={styles.header}>
          <span className={styles.title}>投诉描述</span>
          <button type="button" className={styles.records} onClick={() => c.openComplaintRecord()}>
            <IconFont name={IconNames.record} size={sp(16)} color="var(--primary)" />
            <span>投诉记录</span>
          </button>
        </div>
        <Description c={c} />
        <div className={styles.title}>相关凭证</div>
        <div className={styles.grid}>
          <button
            type="button"
            className={styles.upload}
            aria-label="点击上传"
            onClick={() => void c.handleTakeLeasePhoto()}
          >
            <span className={styles.plus} aria-hidden>
              +
            </span>
            <span>点击上传</span>
          </button>
          {c.images.map((link, index) => (
            <Evidence key={`${index}-${link}`} c={c} link={link} />
          ))}
        </div>
        <p className={styles.note}>
          （请提供相关凭证，最多不超过9张，文件类型格式png/jpg，长按进入删除模式。）
        </p>
      </PageScaffold>
    </div>
  )
})

/**
 * The page component never reads description.text, so the text is a matter for this observer
 * alone. The field takes its value from the controller, which is how clearing the text after a
 * filing also empties what the user sees.
 */
const Description = observer(function Description({ c }: { c: ComplaintToController }) {
  return (
    <textarea
      className={styles.description}
      rows={5}
      placeholder="请详细描述投诉内容"
      value={c.description.text}
      onChange={(e) => (c.description.text = e.target.value)}
    />
  )
})

/**
 * The long-press handlers sit on the picture and not on the tile, so pressing the remove button
 * does not go through them. Native dragging is off because holding a mouse button on an image
 * could otherwise start a drag. Removal goes by link, not by position, so of two equal links the
 * earlier one is taken out.
 */
const Evidence = observer(function Evidence({ c, link }: { c: ComplaintToController; link: string }) {
  const press = useLongPress(() => c.enterDeleteMode())
  return (
    <div className={styles.tile}>
      <img className={styles.picture} src={link} alt="凭证" draggable={false} {...press} />
      {c.isDelete && (
        <button type="button" className={styles.remove} aria-label="删除" onClick={() => c.removeImage(link)}>
          ×
        </button>
      )}
    </div>
  )
})
