/*
 * Sends a record with seven industries through the schema and toCompanyCard, then mounts the card
 * and reads the inline colours of its chips.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceCard from './ServiceCard.vue'
import { parse } from '@/api/schema'
import { companyRecord } from '@/api/schemas/company'
import { toCompanyCard } from './companyRecord'

describe('service card', () => {
  it('draws its industries in the tag colours in turn, the seventh again in the first', () => {
    const item = toCompanyCard(
      parse(companyRecord, {
        companyApplyIndustryList: Array.from({ length: 7 }, (_, i) => ({ categoryValue: `行业${i}` })),
      }),
    )
    const wrapper = mount(ServiceCard, { props: { item } })
    const chips = wrapper
      .findAll<HTMLElement>('.service-card__chip')
      .map((c) => [c.element.style.color, c.element.style.background])
    expect(chips[0]).toEqual(['#337DFF', '#ECF3FF'])
    expect(chips[1]).toEqual(['#17BBEF', '#DFF7FF'])
    // The colours repeat after six, so index 6 is back at the pair of index 0: #337DFF on #ECF3FF.
    expect(chips[6]).toEqual(chips[0])
    wrapper.unmount()
  })
})
