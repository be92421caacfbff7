/*
 * Checks the three detail dialogs that DialogUtils opens, using the navigator of a rendered app.
 * Each test opens a dialog over a plain page, finds it by role and accessible name, and reads its
 * content from there. Closing is checked on the navigator, and mostly on the page beneath too. The
 * fixtures are models built by argument position, so a change in a model's constructor order has
 * to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { DialogUtils } from './custom_dialogue';
import { VendorModel } from '../models/vendor_model';
import { InventoryModel } from '../models/inventory_model';
import { UserApprovalsModel } from '../models/user_approve_model';

/**
 * The quantity is 0 on purpose: it is falsy, so a row that tested it for truth would show nothing.
 */
const vendor = new VendorModel('Fresh Farms', 'Inventory', '0123456789', 'Vegetables', 'Korvel Branch 2', 0);

/**
 * The default address applies only when the argument is left out. An explicit null is kept, which
 * is how a test gets an invoice without a photograph.
 */
const invoice = (isPaid: boolean | null, imageUrl: string | null = 'https://photos.example/inv.jpg') =>
  new InventoryModel(
    'i1',
    imageUrl,
    '250',
    '12',
    'Line 1\nLine 2\nLine 3',
    'Fresh Farms',
    'Korvel Branch 2',
    isPaid,
  );

/**
 * Every text differs, so a detail line that read the wrong field would fail its test. The
 * designation comes before the branch in this constructor.
 */
const signUp = new UserApprovalsModel(
  'u1',
  'Mara',
  'Quill',
  'mara@korvel.example',
  'Assistant Manager',
  'Korvel Branch 4',
  false,
);

/**
 * The app is rendered first because the dialog needs its navigator. Running `show` inside act
 * flushes the update, so tests can query the dialog at once without waiting.
 */
async function open(show: () => void) {
  const app = await renderApp({ screen: () => <p>List beneath</p> });
  act(show);
  return app;
}

describe('DialogUtils', () => {
  it('vendor details: title by type, five rows, quantity 0 as "0", closed by "close"', async () => {
    const app = await open(() => DialogUtils.showVendorDetailDialoge(vendor));
    const dialog = screen.getByRole('alertdialog', { name: 'Vendor Inventory Detail' });
    const text = dialog.textContent ?? '';
    for (const part of [
      'Name:',
      'Fresh Farms',
      'Contact Number:',
      '0123456789',
      'Product:',
      'Vegetables',
      'Branch:',
      'Korvel Branch 2',
    ]) {
      expect(text).toContain(part);
    }
    // The label's parent is the whole row, and the gap between label and value adds no text. The
    // anchored pattern therefore accepts "Quantity:0" and nothing longer.
    expect(within(dialog).getByText('Quantity:').parentElement).toHaveTextContent(/^Quantity:0$/);
    await app.user.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(screen.getByText('List beneath')).toBeInTheDocument();
  });

  // A payment state of null is a case of its own and must read as unpaid.
  it.each([
    [true, 'Paid', 'rgb(76, 175, 80)'],
    [false, 'Unpaid', 'rgb(244, 67, 54)'],
    [null, 'Unpaid', 'rgb(244, 67, 54)'],
  ])('an invoice paid %s shows the "%s" chip', async (isPaid, label, colour) => {
    await open(() => DialogUtils.showInvoice(invoice(isPaid)));
    const dialog = screen.getByRole('alertdialog', { name: 'Invoice' });
    // A string query matches the whole text, so "Paid" does not find "Unpaid". The colour sits on
    // the chip's root, not on the inner element holding the label.
    const chip = within(dialog).getByText(label).closest('.MuiChip-root')!;
    expect(chip).toHaveStyle({ backgroundColor: colour });
    expect(within(dialog).queryByText(label === 'Paid' ? 'Unpaid' : 'Paid')).not.toBeInTheDocument();
  });

  it('invoice details: rows, a scrolling description, and the photograph opening large over it', async () => {
    const app = await open(() => DialogUtils.showInvoice(invoice(true)));
    const dialog = screen.getByRole('alertdialog', { name: 'Invoice' });
    for (const [label, value] of [
      ['Branch:', 'Korvel Branch 2'],
      ['Vendor Name:', 'Fresh Farms'],
      ['Amount:', '250'],
      ['Quantity:', '12'],
    ]) {
      // A plain string is matched as a part of the row's text, with label and value directly
      // joined, as in "Amount:250".
      expect(within(dialog).getByText(label!).parentElement).toHaveTextContent(`${label}${value}`);
    }
    expect(within(dialog).getByTestId('invoice-description')).toHaveStyle({ overflowY: 'auto' });
    // The matcher collapses white space, so the line breaks of the description are compared as
    // single spaces.
    expect(within(dialog).getByTestId('invoice-description')).toHaveTextContent('Line 1 Line 2 Line 3');

    await app.user.click(within(dialog).getByRole('button', { name: 'Show photograph' }));
    // The viewer is stacked on the invoice dialog rather than replacing it, hence two dialog
    // entries.
    expect(app.navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(2);
    // The viewer is one dialog named by what it shows, its close a tab stop.
    const viewer = screen.getByRole('dialog', { name: 'Invoice of Fresh Farms' });
    const large = within(viewer).getByRole('button', { name: 'Close photograph' });
    expect(large).toHaveAttribute('tabindex', '0');
    // The photograph cannot be loaded here: the image-search icon stands in, and a tap still closes.
    fireEvent.error(within(large).getByAltText('Invoice of Fresh Farms'));
    expect(within(large).getByTestId('ImageSearchIcon')).toBeInTheDocument();
    await app.user.click(large);
    // Only the viewer has gone. The invoice dialog was never closed, so the `dialog` element found
    // earlier is still usable below.
    expect(app.navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);

    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  it('an invoice photograph that fails shows the image-search icon in the circle', async () => {
    await open(() => DialogUtils.showInvoice(invoice(false)));
    const dialog = screen.getByRole('alertdialog', { name: 'Invoice' });
    // The placeholder stays until the image reports a load or an error, and the test fires the
    // error by hand.
    expect(within(dialog).getByTestId('network-image-placeholder')).toBeInTheDocument();
    fireEvent.error(within(dialog).getByAltText('Invoice of Fresh Farms'));
    expect(within(dialog).getByTestId('ImageSearchIcon')).toBeInTheDocument();
  });

  it('an invoice without a photograph address shows the icon and opens nothing', async () => {
    await open(() => DialogUtils.showInvoice(invoice(true, null)));
    const dialog = screen.getByRole('alertdialog', { name: 'Invoice' });
    // No error event is fired here: a missing address alone has to lead to the icon.
    expect(within(dialog).getByTestId('ImageSearchIcon')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Show photograph' })).not.toBeInTheDocument();
  });

  it('sign-up details: each line from its own field', async () => {
    await open(() => DialogUtils.showUserDetailDialoge(signUp));
    const dialog = screen.getByRole('alertdialog', { name: 'Employee Detail' });
    for (const line of [
      'First Name: Mara',
      'Last Name: Quill',
      'Email: mara@korvel.example',
      'Branch: Korvel Branch 4',
      'Designation: Assistant Manager',
    ]) {
      // Label and value form one text here, unlike the rows of the other two dialogs, so the whole
      // line can be matched.
      expect(within(dialog).getByText(line)).toBeInTheDocument();
    }
  });

  it.each([
    ['vendor', () => DialogUtils.showVendorDetailDialoge(vendor)],
    ['invoice', () => DialogUtils.showInvoice(invoice(true))],
    ['sign-up', () => DialogUtils.showUserDetailDialoge(signUp)],
  ])('the %s dialog closes with the back action and leaves the list beneath', async (_name, show) => {
    const app = await open(show);
    expect(app.navigator.isDialogOpen).toBe(true);
    // Going back must take away only the dialog's own entry, leaving the single page in the stack.
    act(() => app.navigator.back());
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.stack).toHaveLength(1);
    expect(screen.getByText('List beneath')).toBeInTheDocument();
  });
});
