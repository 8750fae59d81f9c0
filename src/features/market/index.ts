export { useListingPages, type ListingPages, type ListingSource, type ListingState, type PageAnswer, type AskOutcome, type StartOptions } from './use-listing-pages'
export { FIRST_SCREEN_ROWS, homeCity, sendHomeRequestsEarly, takeEarlyHomeRequests, type EarlyHomeRequests } from './home-requests'
export { LIST_FAILED_TEXT, listingAnswer } from './listing-answer'
