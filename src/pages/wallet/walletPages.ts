// The records of a wallet, 20 to a page: the next page is asked a moment after the list's end comes
// into view, and a page that failed is not asked for again while the screen is open.
import { usePagedList, type PagedList } from '@/kit/pagedList'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

const PAGE_SIZE = 20
const MORE_DELAY = 500

export function useWalletPages<T>(
  fetchPage: (p: { pageNo: number; pageSize: number }) => Promise<ReplyEnvelope<PagedReply<T>>>,
): PagedList<T> {
  return usePagedList<T>({
    pageSize: PAGE_SIZE,
    moreDelay: MORE_DELAY,
    afterFailedMore: 'hold',
    fetch: (pageNo, pageSize) => fetchPage({ pageNo, pageSize }),
  })
}
