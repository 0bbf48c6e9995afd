/*
 * Starts the app in the root element: fakes first if built in, then the stored consent decides
 * between the app root and ConfirmGate. Accepting at the gate leads to the same runApp.
 */
import './styles/global.css'
import './app/core/mobx_setup'
import { createRoot, type Root } from 'react-dom/client'
import { ConfirmGate } from './app/services/confirm_gate/confirm_gate'
import { Storage, StorageKeys } from './app/services/storage'

// The app root and everything behind it is fetched only once the gate is passed.
async function runApp(root: Root): Promise<void> {
  let app: typeof import('./app_root')
  try {
    app = await import('./app_root')
  } catch (error) {
    console.error(error)
    // Retrying runs the whole import again on the same root, which a successful start then draws
    // over.
    root.render(<StartFailed onRetry={() => void runApp(root)} />)
    return
  }
  // Outside the try, so a failure in initRunApp doesn't show the load-failed screen.
  await app.initRunApp(root)
}

function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ paddingTop: '40vh', textAlign: 'center', color: '#909399' }}>
      <p>页面加载失败，请检查网络后重试</p>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  )
}

async function main(): Promise<void> {
  if (__WITH_FAKES__) await (await import('@demo/start')).startDemo()
  const root = createRoot(document.getElementById('root')!)
  if ((await Storage.getData(StorageKeys.isPrivacy)) === true) {
    await runApp(root)
    return
  }
  root.render(<ConfirmGate onAccepted={() => void runApp(root)} />)
}

void main()
