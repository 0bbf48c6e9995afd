import './styles/global.css'
import './app/core/mobx_setup'
import { createRoot } from 'react-dom/client'
import { ConfirmGate } from './app/services/confirm_gate/confirm_gate'
import { Storage, StorageKeys } from './app/services/storage'
import { initRunApp } from './app_root'

async function main(): Promise<void> {
  if (__WITH_FAKES__) await (await import('@demo/start')).startDemo()
  const root = createRoot(document.getElementById('root')!)
  if ((await Storage.getData(StorageKeys.isPrivacy)) === true) {
    await initRunApp(root)
    return
  }
  root.render(<ConfirmGate onAccepted={() => void initRunApp(root)} />)
}

void main()
