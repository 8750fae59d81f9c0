export { default as AjaxRequest } from './AjaxRequest.vue'
// Its code comes with the loaders of the screens that draw it (src/app/screen-loaders.ts).
export type { default as AjaxInit } from './AjaxInit.vue'
export { default as Record } from './Record.vue'
export type { RequestCallback, RequestFailed, RequestOptions } from './AjaxRequest.vue'
import type AjaxRequest from './AjaxRequest.vue'
/** What a screen holds under its `RequestId` reference. */
export type AjaxRequestInstance = InstanceType<typeof AjaxRequest>
