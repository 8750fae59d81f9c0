import { host } from '@/host'
import { settings } from '@/app/settings'
import { allowedWebPage } from '@/components/web-view/web-page'

// The report's PDF: its address under the API base, copied for printing or downloaded and opened.

export const NO_REPORT_FILE = '暂无报告文件'
export const COPIED = '内容已复制到粘贴板'
export const DOWNLOAD_FAILED = '报告下载失败，请稍后重试'

/** `$ApiPath` + `pdfrul` when `pdfrul` is a real path that stays under the API base; else null. */
export function reportFileAddress(pdfrul: unknown, apiBase: string): string | null {
  if (typeof pdfrul !== 'string') return null
  const p = pdfrul.trim()
  if (!p || p === 'null' || p === 'undefined') return null
  return allowedWebPage(apiBase + p, [apiBase])
}

/** The structured report carries its PDF at the top level or in its head. */
export function structuredPdfPath(report: { pdfrul?: unknown; basic?: { pdfrul?: unknown } | null } | null | undefined): unknown {
  const top = report?.pdfrul
  if (typeof top === 'string' && top.trim()) return top
  return report?.basic?.pdfrul
}

/**
 * Copies the PDF address for printing. The success notice shows only once the clipboard reads
 * the address back; a clipboard failure shows nothing.
 */
export async function copyReportAddress(pdfrul: unknown): Promise<void> {
  const h = host()
  const address = reportFileAddress(pdfrul, settings().ApiPath)
  if (!address) {
    h.ui.toast({ title: NO_REPORT_FILE, icon: 'none' })
    return
  }
  if (!(await h.clipboard.setText(address).catch(() => false))) return
  const back = await h.clipboard.getText().catch(() => '')
  if (back === address) h.ui.toast({ title: COPIED, icon: 'none', duration: 2000 })
}

let downloading = false

/** Downloads the PDF and opens it in the document viewer; one download at a time. */
export async function downloadReport(pdfrul: unknown): Promise<void> {
  const h = host()
  const address = reportFileAddress(pdfrul, settings().ApiPath)
  if (!address) {
    h.ui.toast({ title: NO_REPORT_FILE, icon: 'none' })
    return
  }
  if (downloading) return
  downloading = true
  h.ui.showLoading('报告下载中', true)
  let path = ''
  try {
    // Only a file that arrived whole counts: an error page is no report.
    const file = await h.http.download(address)
    path = file.statusCode >= 200 && file.statusCode < 300 ? file.tempFilePath : ''
  } catch {
    path = ''
  } finally {
    h.ui.hideLoading()
    downloading = false
  }
  if (!path || !(await h.documents.open(path).catch(() => false))) h.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
}
