// Read by the type check only, never run: a wrapper takes its request type and answers its answer
// type, and a call that names no answer type answers `unknown`. Should a wrong field ever be accepted,
// its `@ts-expect-error` goes unused and `npm run typecheck` fails.
import request from '@/core/request'
import orderApi from './order'
import takingApi from './taking'
import userApi from './user'

export async function wrongFields(): Promise<void> {
  const env = await request.get('user/info')
  // @ts-expect-error a call that names no answer type answers unknown, not any
  void env.data.userInfo

  // @ts-expect-error a field the request type lacks
  void takingApi.taskLogAdd({ taskID: 1 })
  // @ts-expect-error a request field of the wrong kind
  void userApi.checkPay({ password: 123456 })
  // @ts-expect-error a request without its page
  void orderApi.list({ dataType: 'all' })

  const info = await userApi.info()
  // @ts-expect-error a field the answer type lacks
  void info.data.userInfo.nickname
}

/** The same calls with their right fields compile. */
export async function rightFields(): Promise<void> {
  void takingApi.taskLogAdd({ taskId: 1 }, { load: false })
  void userApi.checkPay({ password: '123456' })
  void orderApi.list({ dataType: 'all', page: 1 })
  const info = await userApi.info()
  void info.data.userInfo.nick_name
}
