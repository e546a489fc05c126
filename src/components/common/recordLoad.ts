// A page's load of the one record its address names.
import { loadFailure } from './loadFailure'

export interface RecordPage {
  isLoading: boolean
  failed: { message: string; retryable: boolean }
}

/**
 * Runs `fetch` for the record named by `id`. Without an id there is nothing to ask for and no retry
 * would help; a failed call says why, after `clear` dropped what an earlier load showed.
 */
export async function loadRecord(
  page: RecordPage,
  id: unknown,
  missing: string,
  fetch: () => Promise<void>,
  clear: () => void,
): Promise<void> {
  if (!id) {
    page.isLoading = false
    page.failed = { message: missing, retryable: false }
    return
  }
  page.isLoading = true
  try {
    await fetch()
  } catch (err) {
    clear()
    page.failed = loadFailure(err, '加载失败')
  } finally {
    page.isLoading = false
  }
}
