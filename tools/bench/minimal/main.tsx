// The yardstick of the benchmark: the same stack with nothing of the app. A first start
// draws one dialog; a signed-in start draws the app's first frame, a tab bar under a
// pull-to-refresh list with the greeting and a skeleton.
import { Dialog, PullToRefresh, Skeleton, TabBar } from 'antd-mobile'
import type { CSSProperties } from 'react'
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

const block = (height: number): CSSProperties =>
  ({
    '--width': '100%',
    '--height': `${height}px`,
    '--border-radius': '20px',
    marginTop: 12,
  }) as CSSProperties

function Icon({ color }: { color: string }) {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <rect x="4" y="6" width="20" height="18" rx="5" fill={color} />
    </svg>
  )
}

function SignedIn() {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #e3f3ff 0%, #f5f6fa 16.7%)',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => {}}>
          <div style={{ padding: '12px 16px', fontSize: 24, fontWeight: 600 }}>欢迎使用诺帆出行～</div>
          <div style={{ padding: '0 16px' }}>
            <Skeleton animated style={block(203)} />
            <Skeleton.Title animated />
            <Skeleton animated style={block(134)} />
            <Skeleton.Paragraph lineCount={2} animated />
          </div>
        </PullToRefresh>
      </div>
      <div style={{ background: '#fff' }}>
        <TabBar>
          <TabBar.Item key="home" title="首页" icon={<Icon color="#1381DB" />} />
          <TabBar.Item key="my" title="我的" icon={<Icon color="#C0C4CC" />} />
        </TabBar>
      </div>
    </div>
  )
}

const signedIn = new URLSearchParams(location.search).has('signed-in')
createRoot(document.getElementById('root')!).render(signedIn ? <SignedIn /> : <FirstStart />)
