/*
 * Draws the help page from its controller: a greeting and one card per contact. The list is
 * observed, so the cards appear once the configuration has loaded. A tap goes back to the
 * controller's `handlePhone`, which dials at once or shows the notice first.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { AppConfig } from '@app/config'
import { useController } from '@app/core/router_view'
import type { IssueMapItemModel } from '@app/models'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { IssueController, contactLine } from '@app/modules/issue/controllers/issue_controller'
import styles from './issue_view.module.css'

/**
 * Nothing is put between the two parts, so `path` must bring its own leading slash.
 */
const bucketPicture = (path: string) => `${AppConfig.publicBucketUrl}${path}`

export const IssueView = observer(function IssueView() {
  // `c.name` is a plain field, so changing it alone would not redraw the title; `c.list` is
  // observed.
  const c = useController(IssueController)
  return (
    <PageScaffold
      title={c.name}
      className={styles.page}
      bodyClassName={styles.body}
      bar={{ background: 'transparent' }}
    >
      <div className={styles.greeting}>
        <div className={styles.hello}>
          <span>hi~</span>
          <span>有什么可以帮您～</span>
        </div>
        <img className={styles.service} src={bucketPicture('/kavo/image/home/service.png')} alt="" />
      </div>
      {c.list.map((contact, index) => (
        <ContactCard key={index} contact={contact} onTap={() => c.handlePhone(contact)} />
      ))}
    </PageScaffold>
  )
})

function ContactCard({ contact, onTap }: { contact: IssueMapItemModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <ContactIcon src={contact.icon ?? ''} />
      <span className={styles.texts}>
        <span className={styles.name}>{contact.name ?? ''}</span>
        <span className={styles.line}>{contactLine(contact.serviceName, contact.servicePhone)}</span>
      </span>
      <img className={styles.phone} src={bucketPicture('/kavo/image/home/phone.png')} alt="拨打" />
    </button>
  )
}

/** The contact's picture; nothing when it has none or it cannot be loaded. */
function ContactIcon({ src }: { src: string }) {
  // Holds the address that failed instead of a flag: cards are keyed by index, so this component
  // may later get another contact's picture, which must be tried afresh.
  const [failed, setFailed] = useState<string | null>(null)
  if (src === '' || failed === src) return <span className={styles.icon} />
  return <img className={styles.icon} src={src} alt="" onError={() => setFailed(src)} />
}
