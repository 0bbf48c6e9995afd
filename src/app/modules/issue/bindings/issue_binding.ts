/*
 * Registers a factory under the help page's controller class; registering it builds no controller
 * here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { IssueController } from '@app/modules/issue/controllers/issue_controller'

export class IssueBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(IssueController, () => new IssueController())
  }
}
