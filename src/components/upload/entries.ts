// List entries of the upload components: files picked on the phone, and files the server already holds.
import type { UploaderFileListItem } from 'vant'
import type { LocalFile } from '@/platform'
import { showError } from '@/utils/feedback'
import { uploadFile, type UploadedFile } from '@/utils/request'
import { uploadInTurn } from './inTurn'

/** What the uploader gives for a picked file, with the name and key this app adds. */
export interface PickedEntry extends Omit<UploaderFileListItem, 'file' | 'status'> {
  file?: File | LocalFile
  status?: string
  name?: string | number
  /** key in the list; never sent */
  id?: number
}

export type ListEntry = PickedEntry | UploadedFile

/** A picked entry whose file is still on the device. */
export type LocalEntry = PickedEntry & { file: File | LocalFile }

export const MAX_FILE_BYTES = 10485760

const randomBelow = (n: number) => Math.floor(Math.random() * n)

function isPlainObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
}

/** A picked file not yet uploaded; anything else is already on the server. */
export function isNewLocal(entry: ListEntry): entry is LocalEntry {
  const file = (entry as PickedEntry).file
  return file instanceof Blob || isPlainObject(file)
}

/** Gives new picks their display name and list key. */
export function labelPicked(list: ListEntry[]): void {
  for (const entry of list) {
    if (!isNewLocal(entry) || entry.id !== undefined) continue
    const own = entry.file?.name
    entry.name = own ? own : randomBelow(1000000)
    entry.id = randomBelow(10000000)
  }
}

function toLocalFile(entry: LocalEntry): LocalFile {
  const { file } = entry
  const url =
    file instanceof Blob ? (entry.objectUrl ?? entry.url ?? entry.content) : (file.url ?? file.path ?? entry.url)
  return { url, name: String(entry.name ?? ''), size: file.size, type: file.type }
}

/**
 * Uploads the new picks one after another (`uploadInTurn`); stored entries come back as they are,
 * everything in list order.
 */
export async function uploadEntries(
  list: ListEntry[],
  action: string,
  options: { onUploaded?: (file: UploadedFile) => void; nameFailures: boolean },
): Promise<UploadedFile[]> {
  const uploaded = new Map<ListEntry, UploadedFile>()
  await uploadInTurn(
    list.filter(isNewLocal).map((entry) => ({
      name: String(entry.name ?? ''),
      async send(onProgress) {
        const file = await uploadFile(action, toLocalFile(entry), onProgress)
        uploaded.set(entry, file)
        options.onUploaded?.(file)
        return file
      },
    })),
    options,
  )
  return list.map((entry) => uploaded.get(entry) ?? (entry as UploadedFile))
}

const MIME_EXTENSIONS: Record<string, string> = { 'application/pdf': 'pdf', 'image/png': 'png', 'image/jpeg': 'jpg' }

/** The file's extension, or for a file without one the extension of its declared type. */
function extensionOf(file: File): string {
  const dot = file.name.lastIndexOf('.')
  return dot < 0 ? (MIME_EXTENSIONS[file.type] ?? '') : file.name.slice(dot + 1).toLowerCase()
}

/**
 * The uploader's before-read check: keeps the files of the allowed types and says why others were refused.
 * Returns false when nothing is left, else the files to read.
 */
export function keepAllowedTypes(
  picked: File | File[],
  extensions: readonly string[],
  refusal: string,
): false | Promise<File | File[]> | true {
  const all = Array.isArray(picked) ? picked : [picked]
  const allowed = all.filter((f) => extensions.includes(extensionOf(f)))
  if (allowed.length === all.length) return true
  void showError(refusal)
  const [first] = allowed
  if (!first) return false
  return Promise.resolve(Array.isArray(picked) ? allowed : first)
}
