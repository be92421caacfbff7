// PDF reports of the stand-in, written with pdf-lib from the stored records.
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import type { StoredCashRegister, StoredInvoice } from './business_db';
import { CASH_KEYS, REPORT_TITLES } from './catalog';
import type { ChecklistReport, PeriodQuery } from './reports';
import { salesTotals } from './reports';
import { photoAddress } from './seed_photos';

const PAGE: [number, number] = [595.28, 841.89]; // A4 portrait
const MARGIN = 48;
const ORANGE = rgb(0.933, 0.541, 0.067);
const GREY = rgb(0.35, 0.35, 0.35);

/** The standard fonts only encode WinAnsi; anything else is shown as "?". */
function printable(value: string): string {
  // Whitespace is collapsed first, so a line break or tab becomes a blank and not "?". 'é' lies in
  // the kept range, while '€' lies outside it and becomes "?".
  return value.replace(/\s+/g, ' ').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/**
 * Writes top to bottom with a cursor: `y` is measured in points from the bottom edge, as PDF does,
 * and falls as content is added. `page` and `y` change together when a page fills up. Use
 * `create`, then `text`, `row` and `gap` in reading order, then `save`.
 */
class ReportWriter {
  /**
   * Assigned by newPage, which the constructor calls; the compiler does not follow that call,
   * hence the "!".
   */
  private page!: PDFPage;
  private y = 0;

  /**
   * Private because embedding fonts is asynchronous and a constructor cannot wait; `create` does
   * it beforehand.
   */
  private constructor(
    private readonly doc: PDFDocument,
    private readonly font: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.newPage();
  }

  static async create(title: string): Promise<ReportWriter> {
    const doc = await PDFDocument.create();
    doc.setTitle(title);
    doc.setProducer('Korvel stand-in backend');
    const writer = new ReportWriter(
      doc,
      await doc.embedFont(StandardFonts.Helvetica),
      await doc.embedFont(StandardFonts.HelveticaBold),
    );
    writer.text(title, { size: 20, bold: true, color: ORANGE });
    writer.gap(6);
    return writer;
  }

  private newPage(): void {
    this.page = this.doc.addPage(PAGE);
    // The cursor restarts at 841.89 - 48 = 793.89.
    this.y = PAGE[1] - MARGIN;
  }

  /**
   * Call this before lowering or reading `y`, since it may switch pages. For a height of 17, a
   * cursor at 70 stays (53 is above the margin of 48), while one at 60 would end at 43 and moves
   * to a new page.
   */
  private room(height: number): void {
    if (this.y - height < MARGIN) this.newPage();
  }

  /**
   * Does not check for the page end itself; the next `text` or `row` does, and opens a new page if
   * the gap used up the room.
   */
  gap(height: number): void {
    this.y -= height;
  }

  /** Breaks a text into lines no wider than `width`, at blanks where it can, else anywhere. */
  private wrap(value: string, width: number, font: PDFFont, size: number): string[] {
    const lines: string[] = [];
    let line = '';
    const fits = (t: string) => font.widthOfTextAtSize(t, size) <= width;
    for (const word of printable(value).split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      // The collected line has to go out before the long word is cut, or the pieces would come
      // ahead of the words preceding them.
      if (line !== '') lines.push(line);
      line = '';
      let rest = word;
      while (!fits(rest)) {
        // Starts one short of the full length, as the whole is already known not to fit, and
        // shrinks until the piece does. If ten equally wide letters fit, a word of 25 becomes 10,
        // 10 and 5.
        let cut = rest.length - 1;
        while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      // The last piece stays open, so following words can still join it on the same line.
      line = rest;
    }
    // Pushed even when blank, so the result has at least one line and an empty table cell still
    // counts as one line high.
    lines.push(line);
    return lines;
  }

  text(value: string, options: { size?: number; bold?: boolean; color?: ReturnType<typeof rgb> } = {}): void {
    const size = options.size ?? 11;
    const font = options.bold ? this.bold : this.font;
    for (const line of this.wrap(value, PAGE[0] - 2 * MARGIN, font, size)) {
      // Checked per line, so a long text can run on to the next page. At size 11 it asks for 17
      // points and the line then takes 15.
      this.room(size + 6);
      this.y -= size + 4;
      this.page.drawText(line, { x: MARGIN, y: this.y, size, font, color: options.color ?? rgb(0, 0, 0) });
    }
  }

  /** One table row; `widths` are fractions of the printable width. Long cells wrap. */
  row(cells: string[], widths: number[], header = false): void {
    const size = 10;
    const lineHeight = size + 3;
    const font = header ? this.bold : this.font;
    const full = PAGE[0] - 2 * MARGIN;
    // The printable width is 595.28 - 96 = 499.28, so a fraction of 0.3 gives 149.78 and wraps at
    // 143.78. The 6 points taken off keep neighbouring columns apart.
    const wrapped = cells.map((cell, i) => this.wrap(cell, (widths[i] ?? 0) * full - 6, font, size));
    // The cell with the most lines sets the height: two lines give 2 * 13 + 3 = 29. At least one
    // cell is required, as Math.max of nothing is -Infinity.
    const height = Math.max(...wrapped.map((lines) => lines.length)) * lineHeight + 3;
    // The full height is reserved before drawing, so the cells of a row start on one page. The
    // extra 4 points cover the 3 a header row uses below its rule.
    this.room(height + 4);
    let x = MARGIN;
    wrapped.forEach((lines, i) => {
      lines.forEach((line, n) => {
        this.page.drawText(line, { x, y: this.y - size - 3 - n * lineHeight, size, font });
      });
      x += (widths[i] ?? 0) * full;
    });
    this.y -= height;
    if (header) {
      this.page.drawLine({
        start: { x: MARGIN, y: this.y - 1 },
        end: { x: MARGIN + full, y: this.y - 1 },
        thickness: 0.6,
        color: GREY,
      });
      this.y -= 3;
    }
  }

  async save(): Promise<Uint8Array> {
    return this.doc.save();
  }
}

/**
 * Prints from year to day whatever the order in the URL, and leaves out missing parts: a monthly
 * report shows '2024 / Month 3'.
 */
function periodLine(period: PeriodQuery): string {
  return [period.year, period.month, period.week, period.day].filter((p) => p).join(' / ');
}

async function heading(title: string, branch: string, period: PeriodQuery): Promise<ReportWriter> {
  const writer = await ReportWriter.create(title);
  writer.text(`Branch: ${branch}`, { bold: true });
  writer.text(`Period: ${periodLine(period)}`);
  writer.text(`Generated: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`, { color: GREY });
  writer.gap(10);
  return writer;
}

export async function checklistPdf(
  report: ChecklistReport,
  branch: string,
  period: PeriodQuery,
  baseUrl: string,
): Promise<Uint8Array> {
  const writer = await heading(`${REPORT_TITLES[report.kind]} Report`, branch, period);
  const widths = [0.3, 0.12, 0.58];
  for (const { area, record } of report.areas) {
    writer.text(area.title, { size: 14, bold: true, color: ORANGE });
    if (!record) {
      writer.text('Not submitted for this period.', { color: GREY });
      writer.gap(8);
      continue;
    }
    writer.text(`Submitted by ${record.submittedBy || 'unknown'} on ${record.createdAt.slice(0, 10)}`, {
      size: 9,
      color: GREY,
    });
    writer.row(['Item', 'Done', 'Photograph'], widths, true);
    // Rows come from the keys stored in the record, not from the catalog's itemKeys.
    for (const [key, item] of Object.entries(record.items)) {
      writer.row(
        [key, item.isTrue ? 'Yes' : 'No', photoAddress(item.UploadImage.imageUrl, baseUrl) || '(none)'],
        widths,
      );
    }
    writer.gap(10);
  }
  return writer.save();
}

export async function inventoryPdf(
  invoices: readonly StoredInvoice[],
  branch: string,
  period: PeriodQuery,
): Promise<Uint8Array> {
  const writer = await heading('Inventory Report', branch, period);
  const widths = [0.22, 0.3, 0.12, 0.1, 0.1, 0.16];
  writer.row(['Vendor', 'Description', 'Amount', 'Quantity', 'Paid', 'Approved'], widths, true);
  for (const invoice of invoices) {
    writer.row(
      [
        invoice.vendorName,
        invoice.description,
        invoice.amount,
        invoice.quantity,
        invoice.isPaid ? 'Yes' : 'No',
        invoice.isApproved ? 'Yes' : 'No',
      ],
      widths,
    );
  }
  // Amounts are stored as text, and one that is not a number counts as 0 instead of turning the
  // sum into NaN: '12.5' and 'abc' total 12.50. Unpaid and unapproved invoices are included.
  const total = invoices.reduce((sum, i) => sum + (Number(i.amount) || 0), 0);
  writer.gap(8);
  writer.text(`Invoices: ${invoices.length}    Total amount: ${total.toFixed(2)}`, { bold: true });
  return writer.save();
}

export interface ProgressChecklists {
  opening: boolean;
  closing: boolean;
  daily: boolean;
}

export async function dailyProgressPdf(
  registers: readonly StoredCashRegister[],
  checklists: ProgressChecklists,
  branch: string,
  period: PeriodQuery,
): Promise<Uint8Array> {
  const writer = await heading('Daily Progress Report', branch, period);
  writer.text('Checklists', { size: 14, bold: true, color: ORANGE });
  const widths = [0.5, 0.5];
  writer.row(['Checklist', 'Submitted'], widths, true);
  writer.row(['Opening Checklist', checklists.opening ? 'Yes' : 'No'], widths);
  writer.row(['Closing Checklist', checklists.closing ? 'Yes' : 'No'], widths);
  writer.row(['Daily Preparation', checklists.daily ? 'Yes' : 'No'], widths);
  writer.gap(10);
  writer.text('Daily Cashier Report', { size: 14, bold: true, color: ORANGE });
  if (registers.length === 0) {
    writer.text('No cashier report submitted for this day.', { color: GREY });
  } else {
    // Several registers for the period are added up into one set of figures, not listed one by
    // one.
    const totals = salesTotals(registers);
    writer.row(['Figure', 'Amount'], widths, true);
    writer.row(['Total Sales', String(totals.totalSales)], widths);
    writer.row(['Total Register Sales', String(totals.totalRegisterSales)], widths);
    for (const key of CASH_KEYS) writer.row([key, String(totals[key] ?? 0)], widths);
  }
  return writer.save();
}
