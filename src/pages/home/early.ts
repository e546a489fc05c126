// What the home tab starts before it exists, when it is the page that opens: its public first calls
// (the banner's left with the document) and the banner's first picture as soon as that answer is here.
import { askEarly } from '@/core/request'
import settingModel from '@/core/setting'
import { warmPicture } from '@/platform/picture'
import { FIRST_CALLS } from './firstCalls'
import { firstSlidePicture } from './banner'

// the banner's rows, whatever arrived: the picture is looked for among them
const listOf = (data: unknown): unknown => (data && typeof data === 'object' && 'list' in data ? data.list : undefined)

export function startHomeEarly(): void {
  // settings kept on the device answer the launch without a call
  const calls = FIRST_CALLS.filter((c) => c.path !== 'setting/data' || !settingModel.answersFromCache())
  const [banner] = askEarly(calls)
  void banner?.then(
    (env) => (env.status === 200 ? warmPicture(firstSlidePicture(listOf(env.data))) : undefined),
    () => undefined,
  )
}
