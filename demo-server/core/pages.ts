// Demo-only HTML pages outside the API, registered by path like the handlers.
const pages = new Map<string, (query: Record<string, string>) => string>()

/** A demo-only HTML page outside the API (the payment page that stands in for a provider's). */
export function htmlPage(path: string, render: (query: Record<string, string>) => string): void {
  if (pages.has(path)) throw new Error(`demo page "${path}" is registered twice`)
  pages.set(path, render)
}

export function pageOf(path: string): ((query: Record<string, string>) => string) | undefined {
  return pages.get(path)
}
