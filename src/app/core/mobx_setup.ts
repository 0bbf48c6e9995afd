import { configure } from 'mobx'

// Controllers set their observable fields directly, also after an await; reactions
// still batch inside actions where one is used.
configure({ enforceActions: 'never' })
