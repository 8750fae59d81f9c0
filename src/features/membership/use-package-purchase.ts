import { ref, watch } from 'vue'
import { host } from '@/host'
import type { ApiReply } from '@/api/types/reply'
import type { AjaxRequestInstance } from '@/components/custom/ajax-request'
import type { MembershipPackage } from '@/api/membership'
import { NO_PACKAGE_TEXT, afterUnansweredOrder, packageOrderBody, sendPackageOrder } from './index'

/**
 * The chosen package, the agreement tick and the one order attempt per opening of a packages
 * page (member levels and dealer packages alike). Bind `RequestId` to the page's `<ajax-request>`.
 * `order()` resolves the order's reply; null when nothing reached the page (a refusal already told).
 */
export function usePackagePurchase(packages: () => readonly MembershipPackage[]) {
  const h = host()
  const RequestId = ref<AjaxRequestInstance | null>(null)
  const EquityIndex = ref(0)
  const levelid = ref<number | string>(0)
  const XieYiValue = ref(false)
  const SubmitFlag = ref(true)

  // A new list starts again on its first package.
  watch(
    packages,
    (list) => {
      EquityIndex.value = 0
      levelid.value = list[0]?.id ?? 0
    },
    { immediate: true },
  )

  function ToMenu(i: number) {
    const p = packages()[i]
    if (!p) return
    EquityIndex.value = i
    levelid.value = p.id
  }

  function SwitchXieYi() {
    XieYiValue.value = !XieYiValue.value
  }

  async function order(): Promise<ApiReply | null> {
    if (!SubmitFlag.value) return null
    if (!XieYiValue.value) {
      h.ui.toast({ title: '您未接受服务说明，开通失败', icon: 'none', duration: 1500 })
      return null
    }
    const body = packageOrderBody(EquityIndex.value, packages())
    if (!body) {
      h.ui.toast({ title: NO_PACKAGE_TEXT, icon: 'none', duration: 1500 })
      return null
    }
    const runner = RequestId.value
    if (!runner) return null
    SubmitFlag.value = false
    const result = await sendPackageOrder(runner, body)
    if (result.kind === 'noReply') {
      // Nothing was paid: the attempt is given back once the record has been asked again.
      const msg = await afterUnansweredOrder()
      SubmitFlag.value = true
      h.ui.toast({ title: msg, icon: 'none', duration: 2000 })
      return null
    }
    if (result.kind === 'failed') return null
    return result.reply
  }

  return { RequestId, EquityIndex, levelid, XieYiValue, SubmitFlag, ToMenu, SwitchXieYi, order }
}
