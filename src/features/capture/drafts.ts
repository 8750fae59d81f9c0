import { host } from '@/host'
import { isKeyedStored, readKeyed, removeKeyed, removeStored, taskKeyId, writeKeyed } from '@/app/storage-keys'
import { isRecord } from '@/lib/read'
import { readCheckAnswers, type CheckAnswerGroup } from '@/lib/check-answers'

// Where an inspection task's capture work is kept: its draft (the form's records, a JSON text)
// and its check answers, each under a key of its own task. Writes are synchronous. Nothing here
// is ever logged: drafts hold a client's details and signatures.

export const DRAFT_SAVE_FAILED = '草稿保存失败，请清理手机存储空间'

/** The stored draft of a task as a record, or null when there is none (or it cannot be read). */
export function readDraft(taskId: unknown): Record<string, unknown> | null {
  const raw = readKeyed('JianChe_key:', taskKeyId(taskId))
  if (raw === undefined) return null
  try {
    const v: unknown = JSON.parse(raw)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

export function hasDraft(taskId: unknown): boolean {
  return isKeyedStored('JianChe_key:', taskKeyId(taskId))
}

/** Writes a task's draft; false when storage refused it (the older draft then stays). */
export function writeDraft(taskId: unknown, draft: object): boolean {
  return writeKeyed('JianChe_key:', taskKeyId(taskId), JSON.stringify(draft))
}

export function readAnswers(taskId: unknown): CheckAnswerGroup[] {
  return readCheckAnswers(readKeyed('carcheckinput:', taskKeyId(taskId)))
}

export function writeAnswers(taskId: unknown, list: CheckAnswerGroup[]): boolean {
  return writeKeyed('carcheckinput:', taskKeyId(taskId), list)
}

/**
 * The inspector's signature put into a task's draft (as the agreement screen does), read,
 * changed and written back at once; without a draft, one holding only the signature is made.
 */
export function storeDraftSignature(taskId: unknown, signature: string): boolean {
  const draft = readDraft(taskId) ?? {}
  const docs = isRecord(draft.ShouXIdata) ? draft.ShouXIdata : { id: taskId }
  return writeDraft(taskId, { ...draft, ShouXIdata: { ...docs, CheckSignature: signature } })
}

/** What a completed task leaves behind: its own draft and answers, and the form's shared keys. */
export function removeTaskCapture(taskId: unknown): void {
  removeKeyed('JianChe_key:', taskKeyId(taskId))
  removeKeyed('carcheckinput:', taskKeyId(taskId))
  removeStored('SelectCarStyle')
  removeStored('tl')
  removeStored('XiaoChun')
}

/**
 * Tells the user once that the phone's storage refused the work, and again only after a write
 * has gone through since. The work stays in memory either way.
 */
export function createSaveNotice() {
  let told = false
  return {
    /** Reports a write's outcome; returns it. */
    wrote(ok: boolean): boolean {
      if (ok) told = false
      else if (!told) {
        told = true
        host().ui.toast({ title: DRAFT_SAVE_FAILED, icon: 'none', duration: 2000 })
      }
      return ok
    },
  }
}
