// Inspection reports.
export const REPORT_PATHS = {
  structured: 'api/v2/minicarreport',
  /** Sent through the load-on-mount request component, form-encoded. */
  classic: 'api/v2/carreport',
  qrCode: 'api/v2/getminiwxcode',
  pictures: 'api/v2/getreportpicture',
  procedures: 'api/v2/proceduresImg',
  /** A server web page, shown in a web view. */
  webReport: 'api/v2/carreporth5',
} as const
