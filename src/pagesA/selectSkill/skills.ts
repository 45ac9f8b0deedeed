/** A skill label as the team pages hold it; labels typed here have no id. */
export interface SkillEntry {
  skillId?: string | number
  skillValue?: string
  categoryValue?: string
  [field: string]: unknown
}

/** One entry per run of non-blank characters, in order; a label typed twice gives two entries. */
export function splitSkills(text: string): SkillEntry[] {
  return (text.match(/\S+/g) ?? []).map((run) => ({ skillId: '', skillValue: run }))
}

/** The input text of the labels the opener holds. */
export function joinSkills(list: readonly SkillEntry[]): string {
  return list.map((s) => s.skillValue ?? '').join('  ')
}

export function chipText(entry: SkillEntry): string {
  return String(entry.categoryValue || entry.skillValue || '')
}
