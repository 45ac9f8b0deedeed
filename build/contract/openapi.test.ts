// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { CONTRACT_FILE, contractDocument } from './openapi'

const root = process.cwd()
const load = (file: string) => import(/* @vite-ignore */ file) as Promise<Record<string, unknown>>

describe('the server contract', () => {
  it(`${CONTRACT_FILE} is what the wrappers and their schemas say now (else: npm run contract)`, async () => {
    const kept = JSON.parse(readFileSync(CONTRACT_FILE, 'utf8'))
    const document = await contractDocument(root, load)
    expect(kept).toEqual(document)

    const operations = Object.values(document.paths as Record<string, { post: Record<string, any> }>).map((p) => p.post)
    // every wrapper, with the envelope around each answer
    expect(operations.flatMap((o) => o['x-wrappers'])).toContain('api/task.task_hall_list')
    const hall = (document.paths as Record<string, any>)['/app/task/task_hall_list'].post
    expect(hall.responses[200].content['application/json'].schema.allOf).toEqual([
      { $ref: '#/components/schemas/Envelope' },
      { properties: { data: { $ref: '#/components/schemas/page_taskRow' } } },
    ])
    const schemas = (document.components as Record<string, any>).schemas
    // a repaired field need not come; an id without which the record fails must
    expect(schemas.signInUser).toMatchObject({ required: ['token', 'uid'], properties: { sign: { type: 'string' } } })
    expect(schemas.page_taskRow.properties.records).toMatchObject({ type: 'array', items: { type: 'object' } })
    // a body field of any shape is any value, not an object
    expect(schemas.PayOrderForm.properties.payTaskStage).toEqual({})
    expect((document.paths as Record<string, any>)['/app/wxpay/callback'].post.requestBody.content).toEqual({
      'application/json': { schema: { $ref: '#/components/schemas/ProviderNotice' } },
    })
  }, 60_000)
})
