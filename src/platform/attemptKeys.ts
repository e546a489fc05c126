// The key of each write attempt a page makes, kept with the page's history entry. A try that got no
// answer leaves its key for the retry, also across a reload of the page, so the server can tell the
// retry from a new write; an answer of any kind ends the attempt, and the next try takes a new key.
// The page stack writes the keys of the top page into every history state it writes (attemptsOf);
// this module writes them whenever they change while the page's entry is the current one. Taking and
// ending an attempt (writeAttempts) comes with the first write that needs a key.
import { stackState, topEntry, type PageEntry } from './stackState'

/** What a history state holds: the keys by write (its server path), and which load wrote them. */
export interface KeptAttempts {
  load: string
  keys: Record<string, string>
}

const newLoad = () => Math.random().toString(36).slice(2, 10)
/** This load of the app: keys in a history state of another load came before a reload. */
let load = newLoad()

const byEntry = new WeakMap<PageEntry, Record<string, string>>()
/** Writes made outside any page (before the stack has one): kept for this load only. */
let pageless: Record<string, string> = {}

interface OurState {
  lumeo: number
  pages: { route: string; query: Record<string, string> }[]
  attempts?: KeptAttempts
}

function ourState(): OurState | undefined {
  const st: unknown = typeof history === 'undefined' ? undefined : history.state
  if (!st || typeof st !== 'object') return undefined
  const s = st as Partial<OurState>
  return typeof s.lumeo === 'number' && Array.isArray(s.pages) ? (s as OurState) : undefined
}

const sameQuery = (a: Record<string, string>, b: Record<string, string>) => {
  const ka = Object.keys(a ?? {})
  return ka.length === Object.keys(b ?? {}).length && ka.every((k) => a[k] === b[k])
}

/** The history state of the entry, when the entry is the page on top and that state is the current one. */
function currentStateOf(entry: PageEntry): OurState | undefined {
  if (topEntry() !== entry) return undefined
  const st = ourState()
  const at = stackState.stack.length - 1
  const page = st?.pages[at]
  return st && st.lumeo === at && page?.route === entry.route && sameQuery(page.query, entry.query) ? st : undefined
}

const validKeys = (keys: unknown): Record<string, string> =>
  keys && typeof keys === 'object'
    ? Object.fromEntries(Object.entries(keys).filter(([, v]) => typeof v === 'string' && v !== ''))
    : {}

/**
 * The keys of an entry (without one, of the writes made outside any page). A page rebuilt by a reload
 * is a new entry: it takes the keys that an earlier load left in its history state.
 */
export function keysOf(entry: PageEntry | undefined): Record<string, string> {
  if (!entry) return pageless
  let keys = byEntry.get(entry)
  if (keys) return keys
  const kept = currentStateOf(entry)?.attempts
  keys = kept && kept.load !== load ? validKeys(kept.keys) : {}
  byEntry.set(entry, keys)
  return keys
}

/** What the page stack writes into a history state of `entry`. */
export function attemptsOf(entry: PageEntry | undefined): KeptAttempts {
  return { load, keys: entry ? { ...keysOf(entry) } : {} }
}

/** Writes the entry's keys into its history state, when that is the current one. */
export function keepAttempts(entry: PageEntry): void {
  const keys = keysOf(entry)
  const st = currentStateOf(entry)
  if (!st) return
  const kept = st.attempts
  if (kept?.load === load && sameQuery(kept.keys, keys)) return
  history.replaceState({ ...st, attempts: { load, keys: { ...keys } } }, '')
}

/** Test helper: start as a new load of the app would (what a reload does). */
export function resetAttemptsForTests(): void {
  load = newLoad()
  pageless = {}
}
