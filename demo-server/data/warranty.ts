import type { WarrantyPackage } from '../../src/api/warranty'

// The warranty packages the server sells: yuan for everyone, beans for members. The terms are
// those of the warranty information page.

export const WARRANTY_PACKAGES = [
  { id: 1, title: '基础版 3个月或5000公里', content: '发动机、变速箱核心部件保修，累计限额10,000元', price: 599, vprice: 300 },
  { id: 2, title: '标准版 6个月或10000公里', content: '发动机、变速箱核心部件保修，累计限额10,000元', price: 1099, vprice: 550 },
  { id: 3, title: '尊享版 1年或20000公里', content: '发动机、变速箱核心部件保修，累计限额10,000元', price: 1899, vprice: 950 },
] satisfies WarrantyPackage[]
