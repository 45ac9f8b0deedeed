import { computed } from 'vue'
import type { PositionAnswer } from '@/platform'
import { useAmapStore } from '@/store/amap'

/** Failure of a locating attempt that the store already explained (refused before or just now). */
export function isRefusal(failure: unknown): boolean {
  return String((failure as { code?: unknown } | null)?.code) === '-66'
}

/**
 * The current city and position, and `getLocation_mix`: one locating attempt through the
 * location store, settling with its answer or its rejection unchanged.
 */
export function useLocation() {
  const amap = useAmapStore()
  const addressName = computed(() => amap.addressName)
  const location = computed(() => amap.location)

  function getLocation_mix(): Promise<PositionAnswer> {
    return amap.getLocationInfo()
  }

  return { addressName, location, getLocation_mix }
}
