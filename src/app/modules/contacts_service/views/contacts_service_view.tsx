import { SearchBar, SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useController, useNavigator } from '@app/core/router_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import {
  badgeText,
  ContactsServiceController,
} from '@app/modules/contacts_service/controllers/contacts_service_controller'
import styles from './contacts_service_view.module.css'

export const ContactsServiceView = observer(function ContactsServiceView() {
  const c = useController(ContactsServiceController)
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AppBar
        title="通讯录"
        onBack={() => navigator.back()}
        right={
          <button
            type="button"
            className={styles.pick}
            aria-label="选择联系人"
            title="选择联系人"
            onClick={() => void c.selectContact()}
          >
            <PersonAddIcon />
          </button>
        }
      />
      <div className={styles.search}>
        <SearchBar placeholder="搜索" onChange={(text) => c.filterContacts(text)} />
      </div>
      <div className={styles.body}>
        <ContactList c={c} />
      </div>
    </div>
  )
})

const ContactList = observer(function ContactList({ c }: { c: ContactsServiceController }) {
  if (c.isLoading) {
    return (
      <div className={styles.center} role="status">
        <SpinLoading color="primary" />
      </div>
    )
  }
  if (c.contacts.length === 0) return <div className={styles.center}>暂无联系人</div>
  if (c.filteredContacts.length === 0) return <div className={styles.center}>没有找到联系人</div>
  return (
    <ul className={styles.list}>
      {c.filteredContacts.map((contact, index) =>
        contact.phones.map((phone, row) => (
          <li key={`${index}-${row}`}>
            <button type="button" className={styles.row} onClick={() => c.choose(contact, phone)}>
              <span className={styles.badge} aria-hidden>
                {badgeText(contact.displayName)}
              </span>
              <span className={styles.texts}>
                <span className={styles.name}>{contact.displayName ?? ''}</span>
                <span className={styles.phone}>{phone}</span>
              </span>
            </button>
          </li>
        )),
      )}
    </ul>
  )
})

function PersonAddIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <circle cx="9" cy="8" r="4" fill="currentColor" />
      <path d="M1 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H1z" fill="currentColor" />
      <path d="M19 7h2v3h3v2h-3v3h-2v-3h-3v-2h3z" fill="currentColor" />
    </svg>
  )
}
