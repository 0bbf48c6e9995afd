import { makeObservable, observable } from 'mobx'
import { createElement } from 'react'
import { PageController } from '@app/core/page_controller'
import { reportError } from '@app/core/errors'
import type { IssueMapItemModel, IssueMapModel } from '@app/models'
import { Platform } from '@app/platform'
import { ComplaintsApi } from '@app/services/api/complaints_api'
import { AppUtils } from '@app/services/app_utils'
import { requestFailure } from '@app/services/request_failure'
import { RecordReadError } from '@app/models/json_record'
import { OfficeHoursNotice } from '@app/modules/issue/views/office_hours_notice'
import type { AppRoutes } from '@app/routes/app_routes'

const DEFAULT_TOPIC = '车辆问题'

/** The configuration list of each help topic; another topic has no contacts. */
const TOPIC_LISTS: ReadonlyMap<
  string,
  keyof Pick<IssueMapModel, 'battery' | 'vehicle' | 'renew' | 'service'>
> = new Map([
  ['电池问题', 'battery'],
  ['车辆问题', 'vehicle'],
  ['续费问题', 'renew'],
  ['客服电话', 'service'],
])

/** "张三丰" and "13800000000" give "张** 13800000000"; the name is counted in 16-bit units. */
export function contactLine(serviceName: string | null, servicePhone: string | null): string {
  const phone = servicePhone ?? ''
  const name = serviceName ?? ''
  if (name === '') return phone
  return `${name.charAt(0)}${'*'.repeat(name.length - 1)} ${phone}`
}

/** The phone contacts of one help topic, as the rider's tenant has configured them. */
export class IssueController extends PageController<typeof AppRoutes.issue> {
  name = DEFAULT_TOPIC
  list: readonly IssueMapItemModel[] = []

  constructor() {
    super()
    makeObservable(this, { list: observable.ref })
  }

  override onInit(): void {
    this.name = this.arguments?.name ?? DEFAULT_TOPIC
    void this.getBatteryDataList()
  }

  async getBatteryDataList(): Promise<void> {
    try {
      const config = await ComplaintsApi.contactConfig()
      if (this.isClosed) return
      const key = TOPIC_LISTS.get(this.name)
      this.list = key ? (config[key] ?? []) : []
    } catch (error) {
      // A failed request has shown its toast; a configuration without the lists leaves the page empty.
      if (!(error instanceof RecordReadError) && requestFailure(error) === null) reportError(error)
    }
  }

  handlePhone(contact: IssueMapItemModel): void {
    const dial = () => void Platform.urlLauncher.dial(contact.servicePhone ?? '')
    if (contact.isDialog !== true) {
      dial()
      return
    }
    let dialled = false
    void AppUtils.defaultDialog('', {
      title: '温馨提示',
      customContent: createElement(OfficeHoursNotice),
      confirmText: '继续拨打',
      onPressed: (close) => {
        // One tap, one call: a second press that reaches the button before it is gone dials nothing.
        if (!dialled) dial()
        dialled = true
        close()
      },
    })
  }
}
