import { DealerListingState, ListingChangeCode, type DealerListingRow } from '@/api/dealer'
import { text } from '@/lib/read'

// The own-listing page's rows: each row's control is the one of the tab that listed it.

export const OWN_LISTING_TABS = [
  { label: '在售', state: DealerListingState.onSale },
  { label: '下架', state: DealerListingState.takenDown },
] as const

export interface OwnListingProps {
  carid: string
  status: ListingChangeCode
  liststatus: string
  img: string
  txt: string
  year: string
  GongLi: string
  money: string
  dte: string
  xijiatext: '下架' | '删除'
  views: string
}

/** A row as the page gives it to its row widget, for the tab (`state`) that listed it. */
export function ownListingProps(row: DealerListingRow, state: DealerListingState): OwnListingProps {
  const onSale = state === DealerListingState.onSale
  return {
    carid: text(row.id),
    status: onSale ? ListingChangeCode.takeDown : ListingChangeCode.delete,
    liststatus: text(row.status),
    img: text(row.cover),
    txt: text(row.title),
    year: text(row.paidate),
    GongLi: text(row.fast),
    money: text(row.fullprice),
    dte: text(row.create_time),
    xijiatext: onSale ? '下架' : '删除',
    views: row.views === undefined || row.views === null ? '0' : text(row.views),
  }
}
