// Pictures and documents that seeded records point at: a drawn cover for news and activity
// banners, and a small real PDF for attachments, so that a tap on "查看" opens something.

const MOTIFS = [
  // towers
  '<rect x="40" y="110" width="50" height="90" rx="4" fill="#fff" fill-opacity=".6"/><rect x="105" y="70" width="60" height="130" rx="4" fill="#fff" fill-opacity=".8"/><rect x="180" y="120" width="50" height="80" rx="4" fill="#fff" fill-opacity=".6"/><rect x="245" y="90" width="55" height="110" rx="4" fill="#fff" fill-opacity=".7"/>',
  // a podium and people
  '<rect x="110" y="130" width="120" height="70" rx="6" fill="#fff" fill-opacity=".8"/><circle cx="80" cy="120" r="16" fill="#fff" fill-opacity=".7"/><circle cx="260" cy="120" r="16" fill="#fff" fill-opacity=".7"/><circle cx="170" cy="92" r="20" fill="#fff"/>',
  // a flag and hills
  '<path d="M0 200 Q90 120 180 170 T340 150 V212 H0z" fill="#fff" fill-opacity=".55"/><path d="M170 40v110" stroke="#fff" stroke-width="6"/><path d="M173 44h70l-18 22 18 22h-70z" fill="#fff" fill-opacity=".9"/>',
]

/** A 640 × 400 picture in the colour, with one of the motifs. */
export function coverSvg(colour: string, motif: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 340 212">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#eef4ff"/></linearGradient></defs>` +
    `<rect width="340" height="212" fill="url(#s)"/><circle cx="290" cy="46" r="20" fill="#fff" fill-opacity=".7"/>${MOTIFS[motif % MOTIFS.length]}</svg>`
  )
}

/** A one-page PDF that shows the (ASCII) title. */
export function samplePdf(title: string): Buffer {
  const line = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')
  const stream = `BT /F1 24 Tf 72 720 Td (${line}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** Headers of a picture or document the phone may keep for an hour. */
export const cached = (contentType: string) => ({ 'content-type': contentType, 'cache-control': 'public, max-age=3600' })
