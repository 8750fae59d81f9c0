// Sign-in, registration, password reset, SMS codes and the member record.
export const SessionApi = {
  apptoken: 'api/v2/apptoken',
  sendcode: 'api/v2/sendcode',
  appuserreg: 'api/v2/appuserreg',
  forget: 'api/v2/forget',
  getmemberinfo: 'api/v2/getmemberinfo',
} as const
