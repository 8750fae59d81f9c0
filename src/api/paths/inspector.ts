// The inspector's tasks and records.
export const INSPECTOR_PATHS = {
  tasks: 'api/v2/testtask',
  history: 'api/v2/testhistory',
  confirmPayment: 'api/v2/completpay',
  // The server expects the leading slash (two slashes after the base).
  complete: '/api/v2/taskcompelet',
  customerSign: 'api/v2/usersign',
} as const
