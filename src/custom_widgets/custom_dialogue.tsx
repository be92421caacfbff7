// Read-only detail dialogs of the administrator's lists: a vendor, an invoice, a sign-up.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import PersonOutline from '@mui/icons-material/PersonOutline';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import ImageSearch from '@mui/icons-material/ImageSearch';
import { getNavigator, type Handle } from '../platform/navigation';
import { NetworkImage } from '../platform/network_image';
import { useScreenSize } from '../platform/screen';
import { Spacing } from '../values/spacing';
import { colors, FONT } from '../theme';
import type { VendorModel } from '../models/vendor_model';
import type { InventoryModel } from '../models/inventory_model';
import type { UserApprovalsModel } from '../models/user_approve_model';
import { ActionButton } from './action_button';
import { showFullImageDialog } from './full_image_dialogue';
import { tapTarget } from './tap_target';

/**
 * Whether the dialog, drawn as it is, is wider than the screen (a small phone with a large system
 * text): from then on it keeps to the screen and its texts break where they must. Once narrowed it
 * stays so, as its own width then no longer tells.
 */
function useWiderThanScreen(dialog: RefObject<HTMLElement | null>): boolean {
  // Starts false so the first drawing has the dialog's natural width, which is what gets measured.
  // Nothing sets it back to false.
  const [narrow, setNarrow] = useState(false);
  useLayoutEffect(() => {
    const element = dialog.current;
    // Once `narrow` is true the effect runs again because `narrow` is in its dependencies: the
    // cleanup drops the old observer and this guard starts no new one. Where ResizeObserver does
    // not exist the dialog just keeps its natural width.
    if (!element || narrow || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      // Compares the whole box, padding included, with the window. On a 360 px screen a 400 px
      // dialog turns narrow, while one of exactly 360 px does not. After that NARROW caps it at
      // 360 - 48 = 312 px, so this test would be false again; hence a one-way switch.
      if (element.getBoundingClientRect().width > window.innerWidth) setNarrow(true);
    });
    // An observer also reports once when observation begins, so a dialog that is too wide from the
    // start is caught without a later resize.
    observer.observe(element);
    return () => observer.disconnect();
  }, [dialog, narrow]);
  return narrow;
}

/** A dialog kept to the screen: its padding inside the screen's width, its texts wrapping anywhere. */
const NARROW = {
  maxWidth: 'calc(100vw - 48px)',
  '& h2, & p': { overflowWrap: 'anywhere' },
  '& .dialog-row': { flexWrap: 'wrap' },
} as const;

/**
 * The common shell of the three details: icon, heading, left-aligned body and a centred action.
 * `title` is both the visible heading and the accessible name of the dialog.
 */
function DialogFrame({
  icon,
  title,
  children,
  action,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  action: ReactNode;
}) {
  const paper = useRef<HTMLDivElement>(null);
  const narrow = useWiderThanScreen(paper);
  return (
    <Paper
      ref={paper}
      role="alertdialog"
      aria-modal
      aria-label={title}
      sx={{
        ...(narrow ? NARROW : {}),
        backgroundColor: colors.white,
        borderRadius: '28px',
        p: '24px',
        minWidth: 260,
        display: 'flex',
        flexDirection: 'column',
        // Taller than the screen (a small phone, a large text), it scrolls within the dialog.
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', color: colors.accentOrange }}>{icon}</Box>
      <Typography
        component="h2"
        sx={{
          mt: '16px',
          color: colors.accentOrange,
          fontSize: 22,
          fontWeight: 600,
          fontFamily: FONT,
          textAlign: 'center',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </Box>
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center' }}>{action}</Box>
    </Paper>
  );
}

/**
 * The class name is what NARROW selects to let the value drop below its label, so the two must be
 * changed together. `value` has to be text already; callers convert numbers and fill in for absent
 * values.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box className="dialog-row" sx={{ display: 'flex', alignItems: 'baseline', mb: '4px' }}>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      {Spacing.horizontal()}
      <Typography>{value}</Typography>
    </Box>
  );
}

/** Opens `build` as a modal dialog handing it its own close action. */
function openDialog(build: (close: () => void) => ReactNode): Handle {
  const navigator = getNavigator();
  // Stays null while `build` runs, because the content needs its close action before the navigator
  // can return a handle. A close called that early does nothing; later calls read the handle
  // assigned below, as the closure shares this variable.
  let handle: Handle | null = null;
  const close = () => {
    if (handle !== null) navigator.close(handle);
  };
  handle = navigator.dialog(build(close));
  return handle;
}

/**
 * The vendor's type goes into the heading, so a type of "A" gives "Vendor A Detail". Only the
 * quantity needs converting for Row.
 */
export function VendorDetail({ vendor, onClose }: { vendor: VendorModel; onClose: () => void }) {
  return (
    <DialogFrame
      icon={<PersonOutline sx={{ fontSize: 40 }} />}
      title={`Vendor ${vendor.type} Detail`}
      action={<ActionButton label="close" width={100} fontSize={16} onPressed={onClose} />}
    >
      <Row label="Name:" value={vendor.vendorName} />
      <Row label="Contact Number:" value={vendor.contactNumber} />
      <Row label="Product:" value={vendor.typeOfProduct} />
      <Row label="Branch:" value={vendor.branch} />
      <Row label="Quantity:" value={String(vendor.quantity)} />
    </DialogFrame>
  );
}

/**
 * The full ring is taken out of the flow so that both circles share one spot, and the turning one
 * alone gives the box its size.
 */
function Spinner() {
  // A white track under the orange arc.
  return (
    <Box sx={{ position: 'relative', display: 'flex' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        sx={{ color: colors.white, position: 'absolute' }}
      />
      <CircularProgress sx={{ color: colors.accentOrange }} />
    </Box>
  );
}

function InvoicePhoto({ url, vendor }: { url: string | null; vendor: string | null }) {
  const { height } = useScreenSize();
  // Sized by the screen's height: on a screen 800 px high the side is 112 px, and the corner
  // radius of half of that, 56 px, makes the photograph a circle.
  const side = 0.14 * height;
  const alt = vendor ? `Invoice of ${vendor}` : 'Invoice photograph';
  // Built once and used in both results below, so the picture looks the same whether or not it can
  // be pressed.
  const image = (
    <NetworkImage
      src={url ?? ''}
      alt={alt}
      width={side}
      height={side}
      fit="cover"
      placeholder={<Spinner />}
      errorView={<ImageSearch sx={{ fontSize: side / 2, color: 'grey.600' }} />}
      sx={{ borderRadius: `${side / 2}px` }}
    />
  );
  // Without an address there is nothing to show larger.
  if (!url) return <Box sx={{ alignSelf: 'center', mb: '10px' }}>{image}</Box>;
  // Past the return above `url` is a non-empty string, as the full image dialog is handed it
  // directly. The button's own label names the action, while `alt` goes along to describe the
  // enlarged picture.
  return (
    <ButtonBase
      aria-label="Show photograph"
      onClick={() => showFullImageDialog(url, alt)}
      sx={{ alignSelf: 'center', borderRadius: '50%', mb: '10px' }}
    >
      {image}
    </ButtonBase>
  );
}

export function InvoiceDetail({ invoice, onClose }: { invoice: InventoryModel; onClose: () => void }) {
  const { height } = useScreenSize();
  // Strict comparison: a null or absent `isPaid` shows the red "Unpaid" chip, as false does.
  const paid = invoice.isPaid === true;
  // Absent values become empty text through `??`, which keeps an amount or quantity of 0 visible
  // as "0". The description has a box of its own, a tenth of the screen's height, so a long one
  // scrolls there and does not push the chip away.
  return (
    <DialogFrame
      icon={<ReceiptOutlined sx={{ fontSize: 40 }} />}
      title="Invoice"
      action={
        <Button variant="contained" onClick={onClose} sx={{ ...tapTarget, textTransform: 'none' }}>
          Close
        </Button>
      }
    >
      <InvoicePhoto url={invoice.imageUrl} vendor={invoice.vendorName} />
      <Row label="Branch:" value={String(invoice.branch ?? '')} />
      <Row label="Vendor Name:" value={String(invoice.vendorName ?? '')} />
      <Row label="Amount:" value={String(invoice.amount ?? '')} />
      <Row label="Quantity:" value={String(invoice.quantity ?? '')} />
      <Typography sx={{ fontWeight: 700 }}>Description:</Typography>
      <Box data-testid="invoice-description" sx={{ height: 0.1 * height, overflowY: 'auto', width: '100%' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{invoice.description ?? ''}</Typography>
      </Box>
      {Spacing.vertical(0.01)}
      <Chip
        label={paid ? 'Paid' : 'Unpaid'}
        sx={{ backgroundColor: paid ? colors.chipGreen : colors.unpaidRed, color: colors.white }}
      />
    </DialogFrame>
  );
}

export function UserDetail({ user, onClose }: { user: UserApprovalsModel; onClose: () => void }) {
  // Label and value form one bold paragraph here, so a long email can break anywhere once the
  // dialog is narrow, without Row's wrapping.
  const line = (text: string) => <Typography sx={{ fontWeight: 700, mb: '4px' }}>{text}</Typography>;
  return (
    <DialogFrame
      icon={<PersonOutline sx={{ fontSize: 40 }} />}
      title="Employee Detail"
      action={
        <Button variant="contained" onClick={onClose} sx={{ ...tapTarget, textTransform: 'none' }}>
          Close
        </Button>
      }
    >
      {line(`First Name: ${user.fname}`)}
      {line(`Last Name: ${user.lname}`)}
      {line(`Email: ${user.email}`)}
      {line(`Branch: ${user.branch}`)}
      {line(`Designation: ${user.type}`)}
    </DialogFrame>
  );
}

/**
 * Each method returns the handle of the dialog it opened, the same one its close button uses, so a
 * caller can also close it from code.
 */
export class DialogUtils {
  static showVendorDetailDialoge(vendor: VendorModel): Handle {
    return openDialog((close) => <VendorDetail vendor={vendor} onClose={close} />);
  }

  static showInvoice(invoice: InventoryModel): Handle {
    return openDialog((close) => <InvoiceDetail invoice={invoice} onClose={close} />);
  }

  static showUserDetailDialoge(user: UserApprovalsModel): Handle {
    return openDialog((close) => <UserDetail user={user} onClose={close} />);
  }
}
