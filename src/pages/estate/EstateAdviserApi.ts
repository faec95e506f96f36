// The sales adviser's own calls: the estates the adviser serves and the orders made on them.
import { serviceRoutes } from '@/services/api/routes'
import type { PagedReply } from '@/services/http'
import type { EstateInfo, EstateOrder, PageArgs } from '@/services/api/types-estate'

const { post } = serviceRoutes('shoppingServiceBase', '/app-shopping/estate')

export const EstateAdviserApi = {
  /** The signed-in adviser's estates whose name holds `estateName` (all of them when it is empty). */
  queryListByAdviser(q: PageArgs & { estateName: string }) {
    return post<PagedReply<EstateInfo>>('queryListByAdviser', { estateName: q.estateName, pageNo: q.pageNo, pageSize: q.pageSize ?? 10 })
  },

  /** The subscription orders on the signed-in adviser's estates. */
  queryOrdersByAdviser(q: PageArgs) {
    return post<PagedReply<EstateOrder>>('queryOrdersByAdviser', { pageNo: q.pageNo, pageSize: q.pageSize ?? 10 })
  },
}
