/*
 * Pins down when the text controller calls its listeners: after the new text is stored, and only
 * for a real change. Removal and disposal end the calls, and a MobX reaction sees the same writes.
 */
import { autorun } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { TextEditingController } from './text_editing_controller'

describe('TextEditingController', () => {
  it('tells listeners about each change and not about a write of the same text', () => {
    const c = new TextEditingController('1')
    const heard: string[] = []
    c.addListener(() => heard.push(c.text))
    c.text = '12'
    // An equal text returns before the listeners are reached, so '12' is heard once.
    c.text = '12'
    c.text = ''
    expect(heard).toEqual(['12', ''])
  })

  it('stops telling a listener once it is removed or the controller is disposed', () => {
    const c = new TextEditingController()
    const a = vi.fn()
    const b = vi.fn()
    c.addListener(a)
    c.addListener(b)
    c.removeListener(a)
    c.text = 'x'
    c.dispose()
    c.text = 'y'
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('lets a listener remove itself while being told', () => {
    const c = new TextEditingController()
    const later = vi.fn()
    // The setter walks a copy of the listener set, so leaving it during the call does not cost
    // `later` its turn.
    const once = (): void => c.removeListener(once)
    c.addListener(once)
    c.addListener(later)
    c.text = 'a'
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('is observable', () => {
    const c = new TextEditingController('a')
    const seen: string[] = []
    // autorun runs once immediately, which records 'a' before any write.
    const stop = autorun(() => seen.push(c.text))
    c.text = 'b'
    stop()
    expect(seen).toEqual(['a', 'b'])
  })
})
