import { http } from 'msw'
import { api } from '@demo/handlers/common'
import { server } from './msw_server'

/**
 * POSTs to `path` wait until the returned call, then go on to the fake service, so a test
 * can act while a request is on its way.
 */
export function holdPostAnswers(path: string): () => void {
  let answer = () => {}
  const gate = new Promise<void>((resolve) => (answer = resolve))
  server.use(
    http.post(api(path), async () => {
      await gate
      return undefined
    }),
  )
  return answer
}
