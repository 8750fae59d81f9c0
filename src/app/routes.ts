// Routes that screens of every area open.
export const HOME_ROUTE = '/pages/v1/index/index'
export const LOGIN_ROUTE = '/pages/v1/login/login'
