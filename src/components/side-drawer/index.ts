export { default as SideDrawer } from './SideDrawer.vue'
import type SideDrawer from './SideDrawer.vue'
/** What a screen holds under its drawer reference. */
export type SideDrawerInstance = InstanceType<typeof SideDrawer>
