// A control call as a test process sends it. Through node:http, not `fetch`: a test environment
// that stands in for a browser puts a page's Origin on its fetches, and the control API refuses
// those.
import { request } from 'node:http'

/** POSTs "/__demo" + path with a JSON body and answers the reply's data; any other status rejects. */
export function controlCall(origin: string, path: string, body: unknown = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(origin + '/__demo' + path, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8')
        if (res.statusCode !== 200) return reject(new Error(`control call ${path} answered ${res.statusCode}: ${text}`))
        resolve((JSON.parse(text) as { data: unknown }).data)
      })
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}
