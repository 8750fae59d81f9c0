import type { DealerListingRow } from '@/api/dealer'
import type { AppRoute } from '@/app/pages'
import { CHECKCAR_ROUTE } from '@/app/routes'
import { withQuery } from '@/host/nav/route'
import { text } from '@/lib/read'

/** The inspection products page for one listing: each value one option, the title encoded whole. */
export function checkcarRoute(row: DealerListingRow): AppRoute {
  return withQuery(CHECKCAR_ROUTE, {
    carid: text(row.id),
    title: text(row.title),
    brand: text(row.brandid),
    carmodelid: text(row.cbrand_id),
    modelid: text(row.model),
  })
}
