import { settle } from './index'

// Driving Vant's wheel pickers in tests: a tap on an option selects it, as on the phone.

function option(column: Element, label: string): HTMLElement {
  const item = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((li) => li.textContent?.trim() === label)
  if (!item) throw new Error(`no option "${label}"`)
  return item
}

/** Taps the option of each column whose text is given (null leaves a column as it is). */
export async function chooseOptions(picker: Element, labels: Array<string | null>) {
  const columns = Array.from(picker.querySelectorAll('.van-picker-column'))
  for (const [i, label] of labels.entries()) {
    if (label === null) continue
    option(columns[i], label).click()
    await settle()
  }
}

/** The text of each column's selected option. */
export function selectedOptions(picker: Element): string[] {
  return Array.from(picker.querySelectorAll('.van-picker-column')).map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '')
}

/** The open sheet of a date-time picker: picks the time (and the date's columns, when given), then confirms. */
export async function pickDateTime(o: { date?: Array<string | null>; time: [string, string] }) {
  const sheet = document.body.querySelector('.date-time-picker__sheet')
  if (!sheet) throw new Error('the date-time picker is not open')
  const [datePanel, timePanel] = Array.from(sheet.querySelectorAll('.van-tab__panel'))
  if (o.date) await chooseOptions(datePanel, o.date)
  await confirm(sheet)
  await chooseOptions(timePanel, o.time)
  await confirm(sheet)
}

export async function confirm(sheet: Element) {
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}
