// What the shell is told about the app at start: its route table, the entry page, the tab bar, its
// name and where each page's code comes from. The shell names no route of its own.
import type { Component } from 'vue'

export interface RouteWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  titleNView?: boolean
  bounce?: 'none'
  softinputMode?: 'adjustResize'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundTextStyle?: 'dark' | 'light'
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface RouteRow {
  path: `/${string}`
  meta: RouteMeta
  /** the row's own settings; those of later pages may come with their code (`addRouteWindows`) */
  window?: RouteWindow
}

/** Bar settings by route (without the leading slash), for rows that do not carry their own. */
export type RouteWindows = Readonly<Record<string, RouteWindow>>

/**
 * The app names its route table here by declaration merging (`interface RouteRegistry { routes: typeof
 * routes }`), so that every route the code writes is checked against the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Table = RouteRegistry extends { routes: infer T extends readonly RouteRow[] } ? T : readonly RouteRow[]
type Unslashed<P> = P extends `/${infer R}` ? R : never

/** A route of the table, without its leading slash: `pages/goods/detail`. */
export type RoutePath = Unslashed<Table[number]['path']>
/** A route of the tab bar. */
export type TabPath = Unslashed<Extract<Table[number], { meta: { isTabBar: true } }>['path']>
/** A route as written in a link: with or without its leading slash, with or without its own query. */
export type RouteUrl = RoutePath | `/${RoutePath}` | `${RoutePath}?${string}` | `/${RoutePath}?${string}`
export type TabUrl = TabPath | `/${TabPath}`
/** A page's query as the caller gives it; each value is sent as its text. */
export type QueryInput = Record<string, unknown>

/**
 * A tab. Its pictures are classes of the app's stylesheet, which draws them: they come with that
 * stylesheet instead of as requests of their own before the first screen.
 */
export interface TabBarItem {
  text: string
  pagePath: string
  iconClass: string
  selectedIconClass: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: readonly TabBarItem[]
  /** the raised button in the middle of the bar, between the second and the third tab */
  midButton: { text: string; width: string; height: string; iconWidth: string; iconClass: string }
}

/** The code of one page, fetched on demand; null when the route has no page yet. */
export type PageCode = () => Promise<{ default: Component } | null>

export interface ShellConfig {
  /** the rows known at start: at least the tabs (a start on a tab needs no more) */
  routes: readonly RouteRow[]
  /** the rest of the table, fetched at the first question about a route outside `routes` */
  laterRoutes?: () => Promise<readonly RouteRow[]>
  /** what every row has unless it sets its own value */
  windowDefaults?: RouteWindow
  /** the tab page that opens when nothing else is asked for, and where going back too far lands */
  entryPage: string
  tabBar: TabBarConfig
  /** the document title while a page has none */
  appName: string
  /** a route's page code; undefined while the route has no page yet (the shell says it is not open) */
  pageCode: (route: string) => PageCode | undefined
}

const SHELL_DEFAULTS = {
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  navigationStyle: 'default',
  enablePullDownRefresh: false,
} as const satisfies RouteWindow

/**
 * Lookups over one route table; rows are found with or without their leading slash. `rest` fetches
 * the rows beyond `rows`: until they are in (`ready`), the lookups answer only for `rows`
 * (`answersFor`), and "not found" of any other route may be wrong.
 */
export function routeLookup(
  rows: readonly RouteRow[],
  defaults: RouteWindow = SHELL_DEFAULTS,
  later: RouteWindows = {},
  rest?: () => Promise<readonly RouteRow[]>,
) {
  const byRoute = new Map(rows.map((r) => [r.path.slice(1), r]))
  const key = (route: string) => String(route ?? '').replace(/^\/+/, '')
  const findRoute = (route: string): RouteRow | undefined => byRoute.get(key(route))
  let added: RouteWindows = later
  let whole = !rest
  let fetching: Promise<void> | undefined
  return {
    findRoute,
    isRoutePath: (route: string): route is RoutePath => byRoute.has(route),
    isTabRoute: (route: string): boolean => !!findRoute(route)?.meta.isTabBar,
    answersFor: (route: string): boolean => whole || byRoute.has(key(route)),
    /** Resolves once every row is in; a failed fetch rejects and the next call asks again. */
    ready(): Promise<void> {
      if (whole || !rest) return Promise.resolve()
      return (fetching ??= rest().then(
        (more) => {
          for (const r of more) byRoute.set(r.path.slice(1), r)
          whole = true
        },
        (e: unknown) => {
          fetching = undefined
          throw e
        },
      ))
    },
    routeWindow: (route: string) => ({
      ...SHELL_DEFAULTS,
      ...defaults,
      ...findRoute(route)?.window,
      ...added[key(route)],
    }),
    addWindows(windows: RouteWindows) {
      added = { ...added, ...windows }
    },
  }
}

let config: ShellConfig | undefined
let lookup = routeLookup([])

/** Hands the shell its configuration; the page stack, the tab bar and the link guard read it from here. */
export function configureShell(c: ShellConfig): void {
  config = c
  lookup = routeLookup(c.routes, c.windowDefaults, {}, c.laterRoutes)
}

export function shellConfig(): ShellConfig {
  if (!config) throw new Error('the shell has no configuration: installShell(app, config) first')
  return config
}

/** Resolves once the whole table is in, fetching the rest of it at the first call. */
export const routesReady = () => lookup.ready()
/** Whether the lookups answer for `route` now: a row of the start at once, any other with the whole table. */
export const answersFor = (route: string) => lookup.answersFor(route)
export const findRoute = (route: string) => lookup.findRoute(route)
export const isTabRoute = (route: string) => lookup.isTabRoute(route)
export const routeWindow = (route: string) => lookup.routeWindow(route)
/** Bar settings that came after the start, with the code of the pages that read them. */
export const addRouteWindows = (windows: RouteWindows) => lookup.addWindows(windows)
export const entryPage = () => shellConfig().entryPage
