import type { Plugin } from 'vite'
import { ENTRY_PAGE } from '../src/router/routes.ts'
import { EARLY_REQUESTS, type EarlyRequest } from '../src/router/earlyRequests.ts'
import { serverAddress } from '../src/serverAddress.ts'

// A front-door screen's data would be asked for only once the entry script has arrived and run: on a slow
// network, two round trips (the cross-origin check and the request) after a download of its own. The page
// starts those requests itself, as it is parsed, with the body and token the screen will send; the request
// client takes the answers over (src/platform/browser/earlyAnswers.ts). Not in the phone shells, whose
// requests may go through the device.

/** The inline script: the opened screen's requests (the entry page's for "/"), each with its key. */
export function earlyScript(table: Record<string, EarlyRequest[]>, base: string, entry: string): string {
  const requests = Object.fromEntries(
    Object.entries(table).map(([route, list]) => [route, list.map((r) => [base + r.path, JSON.stringify(r.body)])]),
  )
  return `(function(t,e){var w=window,c=w.Capacitor,p=location.pathname,l=t[p==='/'?e:p];if(!l||!w.fetch||!w.AbortController||(c&&c.isNativePlatform&&c.isNativePlatform()))return;var k='';try{var v=JSON.parse(localStorage.getItem('token'));if(typeof v==='string')k=v}catch(x){}w.__earlyAnswers=l.map(function(r){var a=new AbortController(),f=fetch(r[0],{method:'POST',headers:{'Content-Type':'application/json',Authorization:k},body:r[1],signal:a.signal});f.catch(function(){});return{key:r[0]+'\\n'+r[1]+'\\n'+k,answer:f,controller:a}})})(${JSON.stringify(requests)},${JSON.stringify(entry)})`
}

export default function earlyRequests(): Plugin {
  let base = ''
  return {
    name: 'early-requests',
    apply: 'build',
    configResolved(config) {
      base = serverAddress(config.env.VITE_BASE_URL as string | undefined)
    },
    transformIndexHtml() {
      return [{ tag: 'script', children: earlyScript(EARLY_REQUESTS, base, ENTRY_PAGE), injectTo: 'head' }]
    },
  }
}
