import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, run on sample files that are never written to disk.
// Type information is left out: the samples are not part of the TypeScript project.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '../..'),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
})

/** "rule: message" of every problem the configuration finds in `code` at `filePath`. */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`)
}

const COUPON = 'src/app/modules/user/coupon'
const ORDER_LIST_CONTROLLER = '@app/modules/user/order_list/controllers/order_list_controller'

describe('the lint refuses', () => {
  it.each([
    [
      'a dynamic import of axios in a page',
      `${COUPON}/controllers/sample.ts`,
      `export const load = () => import('axios')`,
      "rider/layers: 'axios': Requests go through",
    ],
    [
      'a deep path into axios',
      `${COUPON}/controllers/sample.ts`,
      `import axios from 'axios/dist/browser/axios.cjs'\nexport { axios }`,
      "rider/layers: 'axios/dist/browser/axios.cjs': Requests go through",
    ],
    [
      'a deep antd-mobile path in a page',
      `${COUPON}/views/sample.tsx`,
      `import Toast from 'antd-mobile/es/components/toast'\nexport { Toast }`,
      "rider/layers: 'antd-mobile/es/components/toast': Take antd-mobile's components",
    ],
    [
      'a deep antd-mobile path in the services too',
      'src/app/services/sample.ts',
      `import Button from 'antd-mobile/es/components/button'\nexport { Button }`,
      "rider/layers: 'antd-mobile/es/components/button': Take antd-mobile's components",
    ],
    [
      'a toast re-exported past the services',
      'src/app/widget/sample.ts',
      `export { Toast } from 'antd-mobile'`,
      "rider/layers: 'antd-mobile': Toasts and dialogs",
    ],
    [
      'a plug-in fetched on use outside the platform',
      'src/app/services/sample.ts',
      'export const camera = () => import(`@capacitor/camera`)',
      "rider/layers: '@capacitor/camera': Device plug-ins",
    ],
    [
      'the fake service in the app',
      'src/app/services/sample.ts',
      `export const start = () => import('@demo/start')`,
      "rider/layers: '@demo/start': The fake service",
    ],
    [
      'test support in the app',
      'src/app/services/sample.ts',
      `import { server } from '@test/msw_server'\nexport { server }`,
      "rider/layers: '@test/msw_server': Test support",
    ],
    [
      'axios in the entry, which may start the demo and nothing more',
      'src/main.tsx',
      `import axios from 'axios'\nexport { axios }`,
      "rider/layers: 'axios': Requests go through",
    ],
    [
      "a page importing another page's controller",
      `${COUPON}/controllers/sample.ts`,
      `import { OrderListController } from '${ORDER_LIST_CONTROLLER}'\nexport { OrderListController }`,
      `rider/page-parts: '${ORDER_LIST_CONTROLLER}' is a part of the page user/order_list`,
    ],
    [
      "a page taking another page's styles by a relative path",
      `${COUPON}/views/sample.tsx`,
      `import styles from '../../order_list/views/order_list_view.module.css'\nexport { styles }`,
      "rider/page-parts: '../../order_list/views/order_list_view.module.css' is a part of the page user/order_list",
    ],
    [
      "a page fetching another page's chunk",
      `${COUPON}/controllers/sample.ts`,
      `export const load = () => import('@app/modules/user/faq/faq_page')`,
      "rider/page-parts: '@app/modules/user/faq/faq_page' is a part of the page user/faq",
    ],
    [
      "a shared widget standing on a page's controller",
      'src/app/widget/sample.ts',
      `import { OrderListController } from '${ORDER_LIST_CONTROLLER}'\nexport { OrderListController }`,
      `rider/page-parts: '${ORDER_LIST_CONTROLLER}' is a part of the page user/order_list: a shared piece`,
    ],
    // The HTTP client imports the JSON codec, so the codec importing the client closes a circle.
    [
      'an import cycle',
      'src/app/services/json_codec.ts',
      `import { HttpsClient } from './https_client'\nexport const client = new HttpsClient()`,
      'import-x/no-cycle: Dependency cycle',
    ],
  ])('%s', async (_, filePath, code, refusal) => {
    const found = await problems(filePath, code)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(refusal)
  })
})

describe('the lint lets through', () => {
  it.each([
    [
      "a page's own controller",
      `${COUPON}/views/sample.tsx`,
      `import { CouponController } from '@app/modules/user/coupon/controllers/coupon_controller'\nexport { CouponController }`,
    ],
    [
      'the tab shell taking the controllers of its tabs',
      'src/app/modules/tabs/bindings/sample.ts',
      `import { HomeController } from '@app/modules/home/controllers/home_controller'\nimport { MyController } from '@app/modules/user/my/controllers/my_controller'\nexport { HomeController, MyController }`,
    ],
    [
      "the route table fetching a page's chunk and naming its result type",
      'src/app/routes/sample.ts',
      `import type { ContactChoice } from '@app/modules/contacts_service/controllers/contacts_service_controller'\nexport type Choice = ContactChoice\nexport const load = () => import('@app/modules/user/faq/faq_page')`,
    ],
    [
      'the services fetching axios on first use',
      'src/app/services/sample.ts',
      `export const load = () => import('axios')`,
    ],
    [
      'the platform fetching a plug-in on first use',
      'src/app/platform/sample.ts',
      `export const load = () => import('@capacitor/camera')`,
    ],
    [
      "antd-mobile's locale, reached only by its path",
      'src/app_root.tsx',
      `import zhCN from 'antd-mobile/es/locales/zh-CN'\nexport { zhCN }`,
    ],
    ['the demo start in the entry', 'src/main.tsx', `export const start = () => import('@demo/start')`],
    [
      'tests, which stand on the fake service and any page',
      `${COUPON}/controllers/sample.test.ts`,
      `import { getDb } from '@demo/db'\nimport { OrderListController } from '${ORDER_LIST_CONTROLLER}'\nexport { getDb, OrderListController }`,
    ],
  ])('%s', async (_, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([])
  })
})
