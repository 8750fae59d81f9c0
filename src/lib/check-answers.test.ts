/*
 * Checks how answers and pictures build up in one list that the functions change in place, and how
 * a stored list is read back. Groups and items come into being on first use, whether by an answer
 * or by a picture, so the tests start from an empty list. The count follows answers alone.
 */
import { describe, expect, it } from 'vitest'
import { addCheckPicture, answerCheckItem, readCheckAnswers, removeCheckPicture, type CheckAnswerGroup } from './check-answers'

describe('the check answers of a task', () => {
  it('counts an item once, when it first gets an answer', () => {
    const list: CheckAnswerGroup[] = []
    expect(answerCheckItem(list, '外观检测', '前保险杠', '正常')).toBe(1)
    // Changing "正常" to "划痕" overwrites the value but leaves the count at 1, since the item already
    // had an answer.
    expect(answerCheckItem(list, '外观检测', '前保险杠', '划痕')).toBe(1)
    expect(answerCheckItem(list, '外观检测', '后保险杠', '正常')).toBe(2)
    expect(answerCheckItem(list, '底盘检测', '减震器', '正常')).toBe(1)
    expect(list).toEqual([
      { title: '外观检测', count: 2, children: [{ ItemName: '前保险杠', ItemValue: '划痕' }, { ItemName: '后保险杠', ItemValue: '正常' }] },
      { title: '底盘检测', count: 1, children: [{ ItemName: '减震器', ItemValue: '正常' }] },
    ])
  })

  it('keeps a picture of an unanswered item, and counts the item when it is answered', () => {
    const list: CheckAnswerGroup[] = []
    addCheckPicture(list, '泡水检测', '点烟器底座', 'u1')
    // The picture creates both group and item, yet the count stays 0 because `ItemValue` is still
    // empty.
    expect(list).toEqual([{ title: '泡水检测', count: 0, children: [{ ItemName: '点烟器底座', ItemValue: '', ItemImg: ['u1'] }] }])
    expect(answerCheckItem(list, '泡水检测', '点烟器底座', '无水渍')).toBe(1)
    addCheckPicture(list, '泡水检测', '点烟器底座', 'u2')
    expect(list[0].children[0]).toEqual({ ItemName: '点烟器底座', ItemValue: '无水渍', ItemImg: ['u1', 'u2'] })
  })

  it('removes one picture by position; a position or title that matches nothing changes nothing', () => {
    const list: CheckAnswerGroup[] = []
    for (const u of ['a', 'b', 'c']) addCheckPicture(list, 'M', 'I', u)
    const before = JSON.stringify(list)
    // With three pictures, 3 is one past the end, -1 lies before the start and 0.5 is no index;
    // the last two cases name an unknown module and an unknown item, which must not be created
    // either.
    for (const [m, i, n] of [['M', 'I', 3], ['M', 'I', -1], ['M', 'I', 0.5], ['X', 'I', 0], ['M', 'X', 0]] as const) removeCheckPicture(list, m, i, n)
    expect(JSON.stringify(list)).toBe(before)
    removeCheckPicture(list, 'M', 'I', 1)
    expect(list[0].children[0].ItemImg).toEqual(['a', 'c'])
  })

  it('reads a stored list defensively', () => {
    expect(readCheckAnswers('nope')).toEqual([])
    // The first group keeps its stored count, the text "2" read as 2, although only one child
    // survives. The second has no count, so its non-empty answers are counted: "a" has one and "b"
    // does not, giving 1. Entries without a text title or `ItemName` are dropped, as is the
    // picture 3, which is not text.
    expect(
      readCheckAnswers([
        null,
        { title: 1 },
        { title: '外观检测', count: '2', children: [{ ItemName: '前保险杠', ItemValue: '正常', ItemImg: ['u', 3] }, 'x', { ItemValue: 'y' }] },
        { title: '底盘检测', children: [{ ItemName: 'a', ItemValue: '正常' }, { ItemName: 'b' }] },
      ]),
    ).toEqual([
      { title: '外观检测', count: 2, children: [{ ItemName: '前保险杠', ItemValue: '正常', ItemImg: ['u'] }] },
      { title: '底盘检测', count: 1, children: [{ ItemName: 'a', ItemValue: '正常' }, { ItemName: 'b', ItemValue: '' }] },
    ])
  })
})
