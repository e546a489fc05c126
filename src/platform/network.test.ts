/*
 * Dispatches the browser's connection events on `window` and counts what the bus hears.
 */
import { announceReconnect } from './network'
import { bus } from './bus'

describe('netWorkOk', () => {
  it('is sent once each time the connection comes back after a loss', () => {
    announceReconnect()
    // The second call must add no listener, or each return would count twice.
    announceReconnect()
    const heard = vi.fn()
    bus.on('netWorkOk', heard)
    const send = (...names: string[]) => names.forEach((n) => window.dispatchEvent(new Event(n)))

    // No loss came before this, so it is ignored.
    send('online')
    expect(heard).toHaveBeenCalledTimes(0)
    send('offline', 'online', 'online')
    expect(heard).toHaveBeenCalledTimes(1)
    send('offline', 'offline', 'online')
    expect(heard).toHaveBeenCalledTimes(2)
    bus.off('netWorkOk', heard)
  })
})
