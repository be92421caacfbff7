// The vendor and invoice lists of the stock screens: a spinner until loaded, the empty-list text,
// else the rows (only those in view are drawn).
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { log } from '../platform/log';
import { colors, FONT } from '../theme';
import type { VendorModel } from '../models/vendor_model';
import type { InventoryModel } from '../models/inventory_model';
import { WindowedList } from './windowed_list';

/** What a list area shows: the spinner, the empty-list text or the rows. */
export type ListState = 'loading' | 'empty' | 'rows';

export function listState(loaded: boolean, count: number): ListState {
  if (!loaded) return 'loading';
  return count === 0 ? 'empty' : 'rows';
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

export function ListArea({
  loaded,
  count,
  emptyText,
  children,
}: {
  loaded: boolean;
  count: number;
  emptyText: string;
  children: () => ReactNode;
}) {
  const state = listState(loaded, count);
  if (state === 'loading') {
    return (
      <Centred>
        <CircularProgress thickness={4} aria-label="Loading" sx={{ color: colors.accentOrange }} />
      </Centred>
    );
  }
  if (state === 'empty') {
    return (
      <Centred>
        <Typography sx={{ color: colors.accentOrange, fontSize: 22, fontWeight: 700, fontFamily: FONT }}>
          {emptyText}
        </Typography>
      </Centred>
    );
  }
  return <>{children()}</>;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The vendor's name, centred in white on an orange bar. */
export function VendorRow({
  vendor,
  onTap,
  logQuantity,
}: {
  vendor: VendorModel;
  onTap?: () => void;
  logQuantity?: boolean;
}) {
  useEffect(() => {
    if (logQuantity) log(` quantinty of stock${vendor.quantity}`);
  }, [logQuantity, vendor]);
  const bar = {
    width: '100%',
    p: '15px',
    backgroundColor: colors.accentOrange,
    display: 'block',
    textAlign: 'center',
  } as const;
  const name = (
    <Typography sx={{ color: colors.white, fontSize: 18, fontWeight: 700, fontFamily: FONT, ...ellipsis }}>
      {vendor.vendorName}
    </Typography>
  );
  return (
    <Box sx={{ px: '20px', py: '5px' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={bar}>
          {name}
        </ButtonBase>
      ) : (
        <Box sx={bar}>{name}</Box>
      )}
    </Box>
  );
}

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
  return (
    <WindowedList
      items={vendors}
      label={label}
      itemKey={(_vendor, index) => index}
      rowHeight={VENDOR_ROW_HEIGHT}
      renderItem={(vendor) => (
        <VendorRow vendor={vendor} onTap={onTap && (() => onTap(vendor))} logQuantity={logQuantity} />
      )}
    />
  );
}

/** "Paid" on green or "Unpaid" on red; an absent flag is unpaid. */
export function PaidChip({ paid }: { paid: boolean | null }) {
  const isPaid = paid === true;
  return (
    <Box
      sx={{
        p: '10px',
        borderRadius: '5px',
        backgroundColor: isPaid ? colors.chipGreen : colors.unpaidRed,
        color: colors.white,
        fontFamily: FONT,
        fontSize: 14,
        lineHeight: 1.2,
        flex: 'none',
      }}
    >
      {isPaid ? 'Paid' : 'Unpaid'}
    </Box>
  );
}

/** One invoice: its position, vendor and branch, and the paid chip. */
export function InvoiceRow({
  invoice,
  position,
  onTap,
}: {
  invoice: InventoryModel;
  position: number;
  onTap: () => void;
}) {
  const text = { color: colors.darkGrey, fontFamily: FONT, ...ellipsis } as const;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        p: '20px',
        borderBottom: `1px solid ${colors.black}`,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
      }}
    >
      <Typography sx={{ ...text, fontSize: 16, fontWeight: 500, flex: 'none', mr: '20px' }}>
        {position}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...text, fontSize: 16, fontWeight: 500 }}>{invoice.vendorName ?? ''}</Typography>
        <Box sx={{ height: '10px' }} />
        <Typography sx={{ ...text, fontSize: 18, fontWeight: 700 }}>{invoice.branch ?? ''}</Typography>
      </Box>
      <PaidChip paid={invoice.isPaid} />
    </ButtonBase>
  );
}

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
  return (
    <WindowedList
      items={invoices}
      label={label}
      testId="pull-to-refresh"
      itemKey={(_invoice, index) => index}
      rowHeight={INVOICE_ROW_HEIGHT}
      onRefresh={onRefresh}
      refreshStrokeWidth={2.5}
      renderItem={(invoice, index) => (
        <InvoiceRow invoice={invoice} position={index + 1} onTap={() => onTap(invoice)} />
      )}
    />
  );
}
