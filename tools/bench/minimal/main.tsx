// The yardstick of the start-up benchmark: the same stack with nothing of the app,
// one dialog on a first start and one tab bar on a signed-in start.
import { Dialog, TabBar } from 'antd-mobile'
import { createRoot } from 'react-dom/client'

function FirstStart() {
  return (
    <Dialog
      visible
      title="个人隐私保护指引"
      content="你需充分阅读并理解本政策的内容，若你同意，请点击下方按钮开始接受我们的服务。"
      actions={[{ key: 'agree', text: '同意协议' }]}
    />
  )
}

function SignedIn() {
  return (
    <div style={{ position: 'fixed', bottom: 0, left: 0, right: 0 }}>
      <TabBar>
        <TabBar.Item key="home" title="首页" />
        <TabBar.Item key="my" title="我的" />
      </TabBar>
    </div>
  )
}

const signedIn = new URLSearchParams(location.search).has('signed-in')
createRoot(document.getElementById('root')!).render(signedIn ? <SignedIn /> : <FirstStart />)
