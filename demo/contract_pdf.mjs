// The rental contract as a PDF: two A4 pages of Chinese text in the standard Song font
// (not embedded: a reader needs the GB1 character maps to show it). Plain JavaScript, so
// that the fake bucket (in the browser) and tools/make_media.mjs (in Node) write the
// same bytes.

/** The contract's text, page by page: [kind, text] lines. */
function contractLines(terms) {
  return [
    [
      ['title', '车辆租赁协议'],
      ['latin', `Contract No. ${terms.contractId}  Order No. ${terms.orderSn}`],
      ['line', `甲方（出租方）：${terms.company}`],
      ['line', `乙方（承租方）：${terms.rider}`],
      ...(terms.idCardNo ? [['line', `身份证号码：${terms.idCardNo}`]] : []),
      ['line', '第一条  租赁车辆'],
      ['line', `甲方将 ${terms.vehicle} 租给乙方使用。`],
      ['line', '第二条  租赁期限'],
      ['line', `租期 ${terms.term}，自车辆交付之日起计算。`],
      ['line', '第三条  租金及支付'],
      ['line', `付款方式：${terms.payment}。`],
      ['line', '租金按账单由乙方授权的账户代扣，逾期按日计收。'],
      ['line', '第四条  车辆使用'],
      ['line', '乙方应妥善保管车辆，不得转租、改装或抵押。'],
    ],
    [
      ['line', '第五条  车辆归还'],
      ['line', '租期届满，乙方应在指定站点归还车辆并完成验车。'],
      ['line', '第六条  其他约定'],
      ['line', '本协议经双方电子签署后生效，与纸质协议具有同等效力。'],
      ['line', `签署日期：${terms.signedOn || '待签署'}`],
    ],
  ]
}

// About 36 full-width characters fit between the margins at 13 points; Latin ones take half.
const LINE_WIDTH = 36

/** A line broken where it passes the page width. */
function wrapped(text) {
  const lines = ['']
  let width = 0
  for (const c of text) {
    const w = c.codePointAt(0) < 0x80 ? 0.5 : 1
    if (width + w > LINE_WIDTH) {
      lines.push('')
      width = 0
    }
    lines[lines.length - 1] += c
    width += w
  }
  return lines
}

function ucs2(text) {
  return [...text].map((c) => c.codePointAt(0).toString(16).padStart(4, '0')).join('')
}

/** Latin text as a PDF string, its delimiters escaped. */
function literal(text) {
  return text.replace(/[\\()]/g, (c) => `\\${c}`)
}

/** The contract of these terms as PDF bytes. */
export function contractPdf(terms) {
  const pages = contractLines(terms)
  const streams = pages.map((lines) => {
    let y = 780
    const ops = []
    for (const [kind, text] of lines) {
      if (kind === 'title') ops.push(`BT /F1 22 Tf 214 ${y} Td <${ucs2(text)}> Tj ET`)
      else if (kind === 'latin') ops.push(`BT /F2 11 Tf 60 ${y} Td (${literal(text)}) Tj ET`)
      else
        for (const part of wrapped(text)) {
          ops.push(`BT /F1 13 Tf 60 ${y} Td <${ucs2(part)}> Tj ET`)
          y -= 22
        }
      y -= kind === 'title' ? 40 : kind === 'latin' ? 30 : 8
    }
    return ops.join('\n')
  })
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${6 + 2 * i} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light' +
      ' /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880]' +
      ' /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  const helvetica = 6 + 2 * pages.length
  streams.forEach((content, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${7 + 2 * i} 0 R` +
        ` /Resources << /Font << /F1 3 0 R /F2 ${helvetica} 0 R >> >> >>`,
    )
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
  })
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>')

  // Every character of the file is one byte (the Chinese text is written in hex).
  let pdf = '%PDF-1.7\n%\xe2\xe3\xcf\xd3\n'
  const offsets = []
  objects.forEach((body, i) => {
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Uint8Array.from(pdf, (c) => c.charCodeAt(0))
}

/** A text as the contract's PDF writes it, to look for in the bytes. */
export function pdfText(text) {
  return `<${ucs2(text)}>`
}
