// File service: uploads kept in memory, downloads by key, pictures under the file path.
import { randomBytes } from 'node:crypto'
import { fail, raw } from '../lib/answer.mjs'
import { isPictureName, placeholderPng, seedFileBody, typeOfName } from '../lib/files.mjs'
import { readable } from '../lib/route.mjs'

const UPLOAD_PREFIX = '/upload/'

function upload({ files, db }) {
  const file = files.find((f) => f.field === 'file')
  if (!file) throw fail('请选择要上传的文件')
  // eslint-disable-next-line no-control-regex -- control characters are what a file name must lose
  const name = String(file.name || 'file').replace(/[/\\?#%\s\u0000-\u001f]+/g, '_')
  // the key is the path's last segment, which is what downloads send back
  const key = `${randomBytes(4).toString('hex')}-${name}`
  const type = file.type && file.type !== 'application/octet-stream' ? file.type : typeOfName(name)
  db.insert('files', { key, name: file.name, type, data: file.data })
  return `${UPLOAD_PREFIX}${key}`
}

function stored(db, key) {
  const entry = db.get('files', key)
  if (!entry) return null
  return raw({ type: entry.type ?? typeOfName(entry.key), body: entry.data ?? seedFileBody(entry) })
}

const missing = () =>
  raw({
    status: 404,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({ success: false, code: 404, msg: '文件不存在', data: null }),
  })

function download({ db, rest }) {
  const answer = stored(db, rest)
  if (!answer) return missing()
  const entry = db.get('files', rest)
  answer.headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(entry.name ?? rest)}`
  return answer
}

/** "/app/file" + a stored path: uploads and seed files, and a generated picture for any other picture path. */
function picture({ db, rest }) {
  const path = `/${rest}`
  if (path.startsWith(UPLOAD_PREFIX)) return stored(db, path.slice(UPLOAD_PREFIX.length)) ?? missing()
  if (isPictureName(path))
    return raw({ type: 'image/png', body: placeholderPng(path), headers: { 'Cache-Control': 'max-age=3600' } })
  return missing()
}

export default {
  '/app/upload/web_hwy_obs_upload': upload,
  '/app/upload/web_hwy_obs_download/*': readable(download),
  '/app/file/*': readable(picture),
  // the upload answers a path that the app puts the base address in front of
  '/upload/*': readable(({ db, rest }) => stored(db, rest) ?? missing()),
}
