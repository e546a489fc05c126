// Fault injection for reliability tests: a fault per server path, taken by the next calls of it.
import { defineState } from '../state'

/**
 * delay: answers late; http: an HTTP error without an envelope; html: a page where JSON was due;
 * refuse: an envelope refusing the call; lose: runs the call, and the connection breaks before its
 * envelope arrives (the lost answer that a retry follows).
 */
export type FaultKind = 'delay' | 'http' | 'html' | 'refuse' | 'lose'

export interface Fault {
  kind: FaultKind
  ms?: number
  status?: number
  message?: string
  /** calls left; undefined = until cleared */
  times?: number
}

const faults = defineState('faults', () => new Map<string, Fault>())

/** Sets the fault of a server path ('*' = every path outside demo/*); null clears it. */
export function setFault(path: string, fault: Fault | null): void {
  if (fault) faults().set(path, fault)
  else faults().delete(path)
}

export function takeFault(path: string): Fault | undefined {
  if (path.startsWith('demo/')) return undefined
  const key = faults().has(path) ? path : faults().has('*') ? '*' : undefined
  if (key === undefined) return undefined
  const fault = faults().get(key)!
  if (fault.times !== undefined && --fault.times <= 0) faults().delete(key)
  return fault
}
