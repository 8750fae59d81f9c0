/*
 * Runs the capture store against a test host: drafts and answers are written for several tasks,
 * then read, signed or removed, and the storage keys left over are compared. Each test sets up its
 * own host first, so no key carries over from another. The save notice is tested through the
 * toasts the host records.
 */
import { describe, expect, it } from 'vitest'
import { widgetHost } from '@/testing'
import { hasCaptureDrafts, removeCaptureDrafts } from '@/app/account'
import { createSaveNotice, DRAFT_SAVE_FAILED, readAnswers, readDraft, removeTaskCapture, storeDraftSignature, writeAnswers, writeDraft } from './drafts'

const SIGNATURE = 'data:image/png;base64,c2lnbmF0dXJl'

describe('capture drafts, one per task', () => {
  it('keeps each task under its own keys, "12" and 12 being one task', async () => {
    const { host } = await widgetHost()
    writeDraft('12', { ShouXIdata: { id: '12' } })
    writeDraft(13, { ShouXIdata: { id: 13 } })
    writeAnswers(12, [{ title: '外观检测', count: 1, children: [{ ItemName: '前保险杠', ItemValue: '正常' }] }])
    // Sorted because the order of writing does not matter; capitals sort before small letters, so
    // `JianChe_key:` comes first.
    expect(host.storage.keys().sort()).toEqual(['JianChe_key:12', 'JianChe_key:13', 'carcheckinput:12'])
    expect(readDraft(12)).toEqual({ ShouXIdata: { id: '12' } })
    expect(readAnswers('12')).toHaveLength(1)
    expect(readAnswers(13)).toEqual([])
  })

  it.each([
    ['not JSON', '{"ShouXIdata":'],
    ['a list', '[1,2]'],
    ['not a text', { ShouXIdata: {} }],
  ])('reads a draft that is %s as none', async (_what, stored) => {
    const { host } = await widgetHost()
    // Put straight into storage, past `writeDraft`, which serialises what it is given and so could
    // not leave broken JSON.
    host.storage.set('JianChe_key:5', stored)
    expect(readDraft(5)).toBeNull()
  })

  it('the agreement screen puts a signature into a task draft, or makes one that holds only it', async () => {
    await widgetHost()
    storeDraftSignature(21, SIGNATURE)
    expect(readDraft(21)).toEqual({ ShouXIdata: { id: 21, CheckSignature: SIGNATURE } })

    // `change` and `NewItems` must survive: the draft and its `ShouXIdata` are each spread before
    // the signature is set.
    writeDraft(22, { ShouXIdata: { id: 22, change: '1', CheckSignature: '' }, NewItems: { WeiTuoName: '张伟' } })
    storeDraftSignature(22, SIGNATURE)
    expect(readDraft(22)).toEqual({ ShouXIdata: { id: 22, change: '1', CheckSignature: SIGNATURE }, NewItems: { WeiTuoName: '张伟' } })
  })

  it('a completed task takes only its own draft and answers, and the form’s shared keys', async () => {
    // `token` sits beside the form's shared keys to show that removal goes by name and leaves
    // other keys alone.
    const { host } = await widgetHost({ storage: { SelectCarStyle: { s1: { id: 3, name: '大众' } }, tl: 'T', XiaoChun: 1, token: '' } })
    for (const id of [1, 2]) {
      writeDraft(id, { ShouXIdata: { id } })
      writeAnswers(id, [])
    }
    removeTaskCapture(1)
    expect(host.storage.keys().sort()).toEqual(['JianChe_key:2', 'carcheckinput:2', 'token'])
  })

  it('signing out removes every task’s draft and answers and nothing else', async () => {
    const { host } = await widgetHost({ storage: { city: '贵阳市', tl: 'L' } })
    expect(hasCaptureDrafts()).toBe(false)
    // One task has just a draft and the other just answers, so removal has to find each kind
    // without its counterpart.
    writeDraft(1, {})
    writeAnswers(2, [])
    expect(hasCaptureDrafts()).toBe(true)
    removeCaptureDrafts()
    expect(hasCaptureDrafts()).toBe(false)
    expect(host.storage.keys().sort()).toEqual(['city', 'tl'])
  })

  it('tells once that storage is full, and again only after a write has gone through', async () => {
    const { host } = await widgetHost()
    const notice = createSaveNotice()
    const told = () => host.record.toasts.filter((t) => t.title === DRAFT_SAVE_FAILED)
    expect(notice.wrote(false)).toBe(false)
    notice.wrote(false)
    expect(told()).toEqual([expect.objectContaining({ icon: 'none' })])
    // A write that goes through re-arms the notice, so the failure after it makes the second
    // toast; the two failures before it made one.
    notice.wrote(true)
    notice.wrote(false)
    expect(told()).toHaveLength(2)
  })
})
