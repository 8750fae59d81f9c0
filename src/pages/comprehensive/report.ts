// The report page's rules: its title, and when it hands over to the server's report page.

const TYPE_TITLES: Record<number, string> = { 2: '维保查询报告', 3: '出险记录查询报告', 4: '查交强险记录', 5: '分期派单结果' }

/** An option equals a number when its text is that number; an absent option equals none. */
export function optionIs(option: string | undefined, n: number): boolean {
  return option !== undefined && option.trim() !== '' && Number(option) === n
}

export function reportTitle(type: string | undefined, isshow: string | undefined): string {
  if (!optionIs(isshow, 0)) return '综合车况报告'
  const t = Number(type)
  return (type !== undefined && type.trim() !== '' && TYPE_TITLES[t]) || '综合车况报告'
}

/** Maintenance with the comprehensive layout, and claims alone, are the server's web page. */
export function handsOver(type: string | undefined, isshow: string | undefined): boolean {
  return (optionIs(type, 2) && optionIs(isshow, 1)) || (optionIs(type, 3) && optionIs(isshow, 0))
}

/** The comprehensive layout's tabs show for a comprehensive report in that layout. */
export function showsTabs(type: string | undefined, isshow: string | undefined): boolean {
  return optionIs(type, 1) && optionIs(isshow, 1)
}
