export { default as ListItem } from './ListItem.vue'
export { provideListItemGroup, type ListItemGroup } from './group'
