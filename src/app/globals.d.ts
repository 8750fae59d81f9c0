/*
 * Declares to Vue's types the `$` properties and tags that `AppEntry` registers at run time; one
 * added there stays unknown to type checking until it is declared here.
 */
import type { EnvironmentRecord } from './settings'
import type { AppRoute } from './pages'
import type { AjaxInit, AjaxRequest, Record } from '@/components/custom/ajax-request'

declare module 'vue' {
  interface ComponentCustomProperties {
    $ApiPath: string
    $ImgPath: string
    $CommonVar: EnvironmentRecord
    $ToUrl: (route: AppRoute) => void
    $showTips: (text: string) => void
  }
  interface GlobalComponents {
    'ajax-init': typeof AjaxInit
    record: typeof Record
    'ajax-request': typeof AjaxRequest
  }
}

export {}
