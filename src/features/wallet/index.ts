export { useListRequest } from './use-list-request'
export { cardInfo, maskedCardInfo } from './card-text'
