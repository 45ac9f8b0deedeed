// Stored files and the generated stand-ins for seed pictures and documents.
import { crc32, deflateSync } from 'node:zlib'
import { extname } from 'node:path'

const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * The last extension decides, whatever its letter case: `Plan.v2.PDF` gives `application/pdf`. A
 * name without a listed extension falls to the general binary type.
 */
export function typeOfName(name) {
  return TYPES[extname(String(name)).toLowerCase()] ?? 'application/octet-stream'
}

export function isPictureName(name) {
  return /\.(png|jpe?g|gif|webp|svg)$/i.test(String(name))
}

/**
 * Builds one PNG chunk. The length field counts the data alone, while the CRC covers the kind and
 * the data but not the length; decoders check both.
 */
function chunk(kind, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(kind, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/**
 * `>>> 0` keeps the running hash an unsigned 32-bit number, so the hue stays within 0 to 359 and
 * the same text gives the same colour.
 */
function colourOf(text) {
  let h = 0
  for (const ch of String(text)) h = (h * 31 + ch.codePointAt(0)) >>> 0
  const hue = h % 360
  // a soft pastel: HSL(hue, 55%, 70%) to RGB
  const c = (1 - Math.abs(2 * 0.7 - 1)) * 0.55
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1))
  // `m` lifts the channels to the wanted lightness: c is 0.33 and m is 0.535, so the results lie
  // between 136 and 221.
  const m = 0.7 - c / 2
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x]
  return [r, g, b].map((v) => Math.round((v + m) * 255))
}

const pictures = new Map()

/** A small solid PNG whose colour follows the path, so different seed pictures look different. */
export function placeholderPng(seedText, size = 96) {
  if (pictures.has(seedText)) return pictures.get(seedText)
  const [r, g, b] = colourOf(seedText)
  // PNG puts a filter byte before each row; the zero left by `alloc` means no filter, so the
  // pixels start at offset 1.
  const row = Buffer.alloc(1 + size * 3)
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3)
  const rows = Buffer.concat(Array.from({ length: size }, () => row))
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  pictures.set(seedText, png)
  return png
}

/** A one-page PDF that opens in any viewer. */
export function placeholderPdf(title) {
  // Brackets and backslashes have a meaning inside a PDF string. Plain ASCII also keeps one
  // character to one byte, which the stream length and the offsets below rely on.
  const text = String(title)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[()\\]/g, '')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = `BT /F1 14 Tf 20 100 Td (${text}) Tj ET`
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // The count includes the free entry 0 that opens the table. Entries are found by position, so
  // each must take exactly 20 bytes, hence the padding and the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** Content of a seed file record {key, name, type?, text?}. */
export function seedFileBody(entry) {
  const type = entry.type ?? typeOfName(entry.key)
  if (type === 'application/pdf') return placeholderPdf(entry.key)
  if (type === 'image/png') return placeholderPng(entry.key)
  return Buffer.from(entry.text ?? entry.name ?? entry.key, 'utf8')
}
