export { default as IndexedList } from './IndexedList.vue'
export { default as IndexedListItem } from './IndexedListItem.vue'
export { buildGroups, HOT_GROUP, railIndex, RailTracker, STAGE_BELOW, STAGE_DELAY, REBUILD_DELAY, RAIL_THROTTLE } from './layout'
export type { IndexedEntry, IndexedEntryInput, IndexedGroup, IndexedListClick, LetterGroup } from './types'
