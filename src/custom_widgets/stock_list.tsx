// The vendor and invoice lists of the stock screens (only the rows in view are drawn); their area
// is a `ListArea` (list_area.tsx).
import { memo, useEffect, type CSSProperties } from 'react';
import { log } from '../platform/log';
import { colors, FONT } from '../theme';
import type { VendorModel } from '../models/vendor_model';
import type { InventoryModel } from '../models/inventory_model';
import { WindowedList } from './windowed_list';

// Rows are plain elements with fixed styles: a list scrolls through thousands of them, and each
// one mounted while scrolling must cost next to nothing.
// A name longer than its row wraps onto more lines (a word longer than the row breaks where it
// must): a large system text must not cut it.
const wrapping = { overflowWrap: 'anywhere' } as const;
/**
 * Strips a native button of its browser look and stretches it across the row. It is spread first
 * in the row styles, so that their own values win over it.
 */
const buttonReset = {
  border: 'none',
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  width: '100%',
  WebkitTapHighlightColor: 'transparent',
} as const satisfies CSSProperties;

const VENDOR_BAR = {
  ...buttonReset,
  display: 'block',
  boxSizing: 'border-box',
  padding: 15,
  backgroundColor: colors.accentOrange,
  textAlign: 'center',
} as const satisfies CSSProperties;
const VENDOR_NAME = {
  ...wrapping,
  margin: 0,
  color: colors.white,
  fontSize: 18,
  fontWeight: 700,
  fontFamily: FONT,
  lineHeight: 1.5,
} as const satisfies CSSProperties;

/** The vendor's name, centred in white on an orange bar. */
export const VendorRow = memo(function VendorRow({
  vendor,
  onTap,
  logQuantity,
}: {
  vendor: VendorModel;
  /**
   * Without it the bar is a plain div that takes neither focus nor clicks. Pass the same function
   * between renders: memo compares props by identity, so a new one redraws the mounted rows.
   */
  onTap?: (vendor: VendorModel) => void;
  logQuantity?: boolean;
}) {
  // An effect, so that redrawing a row does not log again. It runs on mount and when the vendor or
  // the flag changes, which means that a row scrolled out of view and back logs once more.
  useEffect(() => {
    if (logQuantity) log(` quantinty of stock${vendor.quantity}`);
  }, [logQuantity, vendor]);
  const name = <p style={VENDOR_NAME}>{vendor.vendorName}</p>;
  return (
    <div style={{ padding: '5px 20px' }}>
      {onTap ? (
        <button type="button" style={VENDOR_BAR} onClick={() => onTap(vendor)}>
          {name}
        </button>
      ) : (
        <div style={VENDOR_BAR}>{name}</div>
      )}
    </div>
  );
});

/** Height of a vendor row before one is measured. */
export const VENDOR_ROW_HEIGHT = 67;
export const INVOICE_ROW_HEIGHT = 98;

export function VendorList({
  vendors,
  label,
  onTap,
  logQuantity,
}: {
  vendors: readonly VendorModel[];
  label: string;
  onTap?: (vendor: VendorModel) => void;
  logQuantity?: boolean;
}) {
  // Keys are positions, so two vendors with equal data cannot clash.
  return (
    <WindowedList
      items={vendors}
      label={label}
      itemKey={(_vendor, index) => index}
      rowHeight={VENDOR_ROW_HEIGHT}
      renderItem={(vendor) => <VendorRow vendor={vendor} onTap={onTap} logQuantity={logQuantity} />}
    />
  );
}

/**
 * flex 'none' keeps the chip at its full width; a long vendor or branch name gives way instead.
 */
const CHIP = {
  padding: 10,
  borderRadius: 5,
  color: colors.white,
  fontFamily: FONT,
  fontSize: 14,
  lineHeight: 1.2,
  flex: 'none',
} as const satisfies CSSProperties;

/** "Paid" on green or "Unpaid" on red; an absent flag is unpaid. */
export function PaidChip({ paid }: { paid: boolean | null }) {
  const isPaid = paid === true;
  return (
    <span style={{ ...CHIP, backgroundColor: isPaid ? colors.chipGreen : colors.unpaidRed }}>
      {isPaid ? 'Paid' : 'Unpaid'}
    </span>
  );
}

const INVOICE_ROW = {
  ...buttonReset,
  boxSizing: 'border-box',
  padding: 20,
  background: colors.white,
  borderBottom: `1px solid ${colors.black}`,
  display: 'flex',
  alignItems: 'center',
  textAlign: 'start',
} as const satisfies CSSProperties;
const ROW_TEXT = {
  ...wrapping,
  margin: 0,
  color: colors.darkGrey,
  fontFamily: FONT,
  lineHeight: 1.5,
} as const;
const POSITION = { ...ROW_TEXT, fontSize: 16, fontWeight: 500, flex: 'none', marginRight: 20 } as const;
const VENDOR = { ...ROW_TEXT, fontSize: 16, fontWeight: 500 } as const;
const BRANCH = { ...ROW_TEXT, fontSize: 18, fontWeight: 700, marginTop: 10 } as const;

/** One invoice: its position, vendor and branch, and the paid chip. */
export const InvoiceRow = memo(function InvoiceRow({
  invoice,
  position,
  onTap,
}: {
  invoice: InventoryModel;
  /**
   * Counted from 1, as shown to the user.
   */
  position: number;
  onTap: (invoice: InventoryModel) => void;
}) {
  // minWidth 0 lets the middle column become narrower than its text; without it the ellipsis would
  // not appear and a long name would push the chip out. A missing vendor name or branch is drawn
  // as an empty line of text.
  return (
    <button type="button" style={INVOICE_ROW} onClick={() => onTap(invoice)}>
      <span style={POSITION}>{position}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <p style={VENDOR}>{invoice.vendorName ?? ''}</p>
        <p style={BRANCH}>{invoice.branch ?? ''}</p>
      </span>
      <PaidChip paid={invoice.isPaid} />
    </button>
  );
});

export function InvoiceList({
  invoices,
  label,
  onTap,
  onRefresh,
}: {
  invoices: readonly InventoryModel[];
  label: string;
  onTap: (invoice: InventoryModel) => void;
  onRefresh: () => Promise<void>;
}) {
  // Unlike VendorList, this one hands a refresh to the windowed list. The position shown is index
  // + 1, so the first invoice, at index 0, reads 1.
  return (
    <WindowedList
      items={invoices}
      label={label}
      testId="pull-to-refresh"
      itemKey={(_invoice, index) => index}
      rowHeight={INVOICE_ROW_HEIGHT}
      onRefresh={onRefresh}
      refreshStrokeWidth={2.5}
      renderItem={(invoice, index) => <InvoiceRow invoice={invoice} position={index + 1} onTap={onTap} />}
    />
  );
}
