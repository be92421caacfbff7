// The text drawn on a PDF's pages, read with pdf-lib: the standard fonts write it as hex strings
// in the (compressed) content streams. Lines are joined by blanks, in drawing order.
import { decodePDFRawStream, PDFDocument, PDFRawStream } from 'pdf-lib';

export async function pdfText(bytes: Uint8Array): Promise<string> {
  const doc = await PDFDocument.load(bytes);
  let text = '';
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFRawStream)) continue;
    const content = new TextDecoder('latin1').decode(decodePDFRawStream(object).decode());
    for (const [, hex] of content.matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)) {
      text += `${Buffer.from(hex as string, 'hex').toString('latin1')} `;
    }
  }
  return text;
}
