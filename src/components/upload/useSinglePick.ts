// The one-picture uploaders: the newest pick stays alone and its local path goes into the bound field.
import { ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { labelPicked, type ListEntry, type PickedEntry } from './entries'

export const localPath = (entry: PickedEntry) => entry.objectUrl ?? entry.url ?? ''

/** `setValue` writes the bound field; an empty list from the control empties the pick unless `keepOnEmpty`. */
export function useSinglePick(setValue: (url: string) => void, options: { keepOnEmpty?: boolean } = {}) {
  const fileList = ref<ListEntry[]>([])

  function onUpdate(list: UploaderFileListItem[]) {
    const next = list as ListEntry[]
    if (!next.length) {
      if (!options.keepOnEmpty) fileList.value = next
      return
    }
    labelPicked(next)
    // only the newest pick stays
    fileList.value = next.length > 1 ? next.slice(-1) : next
    const path = localPath(fileList.value[0] as PickedEntry)
    if (path) setValue(path)
  }

  function clear() {
    fileList.value = []
  }

  function remove(index: number) {
    fileList.value.splice(index, 1)
  }

  return { fileList, onUpdate, clear, remove }
}
