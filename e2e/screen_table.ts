// Every screen that exists, and how a person reaches it: one entry per screen, from the home of the
// role that has it (the sign-in screen for a guest). The small-phone road walks this table.
import type { Page } from 'playwright-core';
import { REPORT_TYPES } from '../src/User/manager/controller/report_controller';
import { appUrl } from './browser';
import { browserBack, choose, openAs, PHOTO, visibleRoute } from './roads';

/**
 * A guest is someone not signed in, and counts as a role so that the sign-in area's screens fit
 * the same table.
 */
export type Role = 'guest' | 'admin' | 'manager' | 'assistant';

/** Where each role starts: its home route, and how it signs in. */
const ROLES: Record<Role, { home: string; account: readonly [string, string] | null }> = {
  guest: { home: '/login', account: null },
  admin: { home: '/admin', account: ['admin@korvel.example', 'Admin@1234'] },
  manager: { home: '/manager', account: ['manager1@korvel.example', 'Manager@1234'] },
  assistant: { home: '/AssistantManager', account: ['assistant1@korvel.example', 'Assistant@1234'] },
};

/**
 * The contract of an entry: it starts from the role's home and settles only once something that
 * marks the screen is visible. Names built from labels keep their spaces and capitals, as in
 * "manager-opening-Dine Area".
 */
export interface Screen {
  name: string;
  as: Role;
  /** From the role's home (the sign-in screen for a guest) to the screen, showing. */
  open: (page: Page) => Promise<void>;
}

/**
 * Exact, since many labels contain one another: "Opening" is part of "Closing and Opening", and
 * "Add Vendor" of "Add Vendors". The result is a locator, looked up again at each use.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Clicks the names one after another. Each click waits for its button to appear, so a list of
 * names walks through several pages without waits in between.
 */
const press = async (page: Page, ...names: string[]) => {
  for (const name of names) await button(page, name).click();
};
const tab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name }).click();
};
/**
 * Takes the first match because the same words may occur more than once, and waiting on a locator
 * with several matches is an error in Playwright.
 */
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).first().waitFor();
const drawer = async (page: Page) => {
  await button(page, 'Menu').click();
  await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
};
/**
 * Follows the path of buttons and takes a visible Submit as the sign that the form is open. It
 * does not press Submit, so opening a form sends nothing.
 */
const form = async (page: Page, ...path: string[]) => {
  await press(page, ...path);
  await button(page, 'Submit').waitFor();
};
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
const table = (page: Page, name: string) => page.getByRole('table', { name }).waitFor();
/**
 * Waits for an item and not just the list, so an empty list does not count as the screen being
 * shown.
 */
const list = (page: Page, name: string) =>
  page.getByRole('list', { name }).getByRole('listitem').first().waitFor();
const dialog = (page: Page, name: string | RegExp) => page.getByRole('alertdialog', { name }).waitFor();

/** The demo period of the seed (cashier reports, checklists and invoices of every branch). */
const DEMO_PERIOD: readonly [label: string, option: string][] = [
  ['Select Year', '2024'],
  ['Select Month', 'Month 3'],
  ['Select Week', 'Week 10'],
  ['Select Day', 'Day 2'],
];

/** Chooses the demo period in the parts the page's picker shows. */
async function pickPeriod(page: Page): Promise<void> {
  // The visibility checks below answer at once without waiting. The year field is awaited first so
  // that they are not asked of a page that has yet to draw its picker.
  await page.getByRole('combobox', { name: 'Select Year' }).waitFor();
  for (const [label, option] of DEMO_PERIOD) {
    const field = page.getByRole('combobox', { name: label });
    // Fields the page does not offer are skipped. Where the picker has just a year, the other
    // three checks are false and a single option is chosen.
    if (await field.isVisible()) await choose(page, label, option);
  }
}

/**
 * These labels serve both as button names and as parts of screen names, for the manager and the
 * assistant alike. Buttons are matched exactly, so the spelling has to follow the screen.
 */
const MANAGER_OPENING = ['Dine Area', 'Front Kitchen', 'Food Preperation', 'Rest Rooms'];
const MANAGER_CLOSING = ['Cleaning', 'Equip Off'];
const STATIONS = [
  'Dine Area',
  'Front Kitchen',
  'Back Kitchen',
  'Rest Rooms',
  'Pizza Station',
  'Salad Station',
  'Sandwich Station',
  'Recipe',
];

// One entry per screen: later screens are one line each. The sign-in area replaces its pages, so
// the registration and what it opens come last of the guest's.
export const SCREENS: readonly Screen[] = [
  { name: 'sign-in', as: 'guest', open: (p) => text(p, 'Welcome back!') },
  {
    name: 'verify-email',
    as: 'guest',
    // The comma expression runs left to right and returns its last promise, which the async
    // function then waits for. Steps before the last need their own await, or the next one would
    // start too early.
    open: async (p) => (await press(p, 'Forget Password'), text(p, 'Verify Email')),
  },
  {
    name: 'reset-password',
    as: 'guest',
    // Uses the address of an existing manager account, and arrives once the page asking for the
    // mailed code shows. No code is entered, so the password stays as it was.
    open: async (p) => {
      await press(p, 'Forget Password');
      await p.getByRole('textbox', { name: 'Email' }).fill('manager1@korvel.example');
      await press(p, 'Submit');
      await text(p, 'Check Your Email For Verificstion Code!');
    },
  },
  {
    name: 'registration',
    as: 'guest',
    open: async (p) => (await press(p, 'Register'), text(p, 'Create account')),
  },
  {
    name: 'privacy-policy',
    as: 'guest',
    open: async (p) => (await press(p, 'Register', 'Privacy Policy'), text(p, 'Opt-Out Rights')),
  },

  {
    name: 'admin-home',
    as: 'admin',
    // Phone checks the route and open dialogs but not which tab is selected, so the entry taps
    // Home itself instead of relying on the tab left by the screen before.
    open: async (p) => (await tab(p, 'Home'), button(p, 'Requests/Approvals').waitFor()),
  },
  {
    name: 'admin-maintenance',
    as: 'admin',
    open: async (p) => (await tab(p, 'Maintenance'), text(p, 'Repiar/Maintenance')),
  },
  {
    name: 'admin-inventory',
    as: 'admin',
    open: async (p) => (await tab(p, 'Inventory'), text(p, 'Inventory')),
  },
  {
    name: 'admin-branches',
    as: 'admin',
    open: async (p) => (await tab(p, 'Branch'), text(p, 'Korvel Branch 6')),
  },
  {
    name: 'admin-inbox',
    as: 'admin',
    open: async (p) => (await tab(p, 'Inbox'), text(p, 'Message From Manager')),
  },
  {
    name: 'admin-message',
    as: 'admin',
    // Opens the first message in the list. The Close button marks the opened message, since its
    // heading words already stand in the inbox.
    open: async (p) => {
      await tab(p, 'Inbox');
      await p.getByText('Message From Manager').first().click();
      await button(p, 'Close').waitFor();
    },
  },
  {
    name: 'admin-compose',
    as: 'admin',
    open: async (p) => (await tab(p, 'Inbox'), await press(p, 'Send A Message'), text(p, 'To :')),
  },
  {
    name: 'branch-hub',
    as: 'admin',
    open: async (p) => {
      await tab(p, 'Branch');
      await p.getByText('Korvel Branch 2').click();
      await text(p, 'Current Staff');
    },
  },
  {
    name: 'notifications',
    as: 'admin',
    // The screen is recognised by its empty state, so this entry needs an administrator without
    // notifications.
    open: async (p) => (await press(p, 'Notifications'), text(p, 'No Notifications Found')),
  },
  { name: 'admin-drawer', as: 'admin', open: async (p) => (await tab(p, 'Home'), drawer(p)) },
  {
    name: 'admin-profile',
    as: 'admin',
    open: async (p) => (
      await tab(p, 'Home'),
      await drawer(p),
      await press(p, 'Profile'),
      text(p, 'admin@korvel.example')
    ),
  },
  {
    name: 'delete-account',
    as: 'admin',
    // Stops at the question and leaves it unanswered. Confirming would put at risk the account
    // that the later administrator screens sign in with.
    open: async (p) => {
      await tab(p, 'Home');
      await drawer(p);
      await press(p, 'Profile', 'Delete Account?');
      await text(p, 'Are you sure you want to Delete your account?');
    },
  },
  {
    name: 'drawer-privacy-policy',
    as: 'admin',
    open: async (p) => (
      await tab(p, 'Home'),
      await drawer(p),
      await press(p, 'Privacy Policy'),
      text(p, 'Opt-Out Rights')
    ),
  },

  { name: 'manager-home', as: 'manager', open: (p) => button(p, 'View Report').waitFor() },
  { name: 'manager-drawer', as: 'manager', open: drawer },
  {
    name: 'manager-profile',
    as: 'manager',
    open: async (p) => (await drawer(p), await press(p, 'Profile'), text(p, 'manager1@korvel.example')),
  },
  {
    name: 'branch-inbox',
    as: 'manager',
    open: async (p) => (await press(p, 'Inbox'), text(p, 'Message From Admin')),
  },
  {
    name: 'branch-compose',
    as: 'manager',
    open: async (p) => (await press(p, 'Inbox', 'Send A Message'), text(p, 'To :')),
  },
  {
    name: 'manager-opening-closing',
    as: 'manager',
    open: async (p) => (await press(p, 'Closing and Opening'), text(p, 'Opening and Closing Checklist')),
  },
  {
    name: 'manager-opening',
    as: 'manager',
    open: async (p) => (await press(p, 'Closing and Opening', 'Opening'), text(p, 'Opening Check List')),
  },
  ...MANAGER_OPENING.map((area): Screen => ({
    name: `manager-opening-${area}`,
    as: 'manager',
    // One entry per area, each ending at that area's form. With "Dine Area" the path is Closing
    // and Opening, Opening, Dine Area, then the wait for Submit.
    open: (p) => form(p, 'Closing and Opening', 'Opening', area),
  })),
  {
    name: 'manager-closing',
    as: 'manager',
    open: async (p) => (await press(p, 'Closing and Opening', 'Closing'), button(p, 'Equip Off').waitFor()),
  },
  ...MANAGER_CLOSING.map((area): Screen => ({
    name: `manager-closing-${area}`,
    as: 'manager',
    open: (p) => form(p, 'Closing and Opening', 'Closing', area),
  })),
  {
    name: 'photograph-source',
    as: 'manager',
    // Ends with the choice of source showing and picks nothing, so no file chooser opens and no
    // upload starts.
    open: async (p) => {
      await form(p, 'Closing and Opening', 'Opening', 'Dine Area');
      await p.getByRole('button', { name: 'Upload image for Lights On' }).click();
      await text(p, 'Take a picture');
    },
  },
  { name: 'manager-daily-preparation', as: 'manager', open: (p) => form(p, 'Daily Preparation') },
  {
    name: 'monthly-checklist',
    as: 'manager',
    // Recipe is the last of the stations, and its button stands for the whole menu being drawn.
    open: async (p) => (await press(p, 'Monthly Checklist'), button(p, 'Recipe').waitFor()),
  },
  ...STATIONS.map((station): Screen => ({
    name: `monthly-${station}`,
    as: 'manager',
    open: (p) => form(p, 'Monthly Checklist', station),
  })),

  { name: 'assistant-home', as: 'assistant', open: (p) => button(p, 'Employees Schedule').waitFor() },
  { name: 'assistant-drawer', as: 'assistant', open: drawer },
  {
    name: 'assistant-opening-closing',
    as: 'assistant',
    open: async (p) => (await press(p, 'Closing/Opening'), button(p, 'Closing').waitFor()),
  },
  {
    name: 'assistant-opening',
    as: 'assistant',
    open: async (p) => (await press(p, 'Closing/Opening', 'Opening'), button(p, 'Rest Rooms').waitFor()),
  },
  ...MANAGER_OPENING.map((area): Screen => ({
    name: `assistant-opening-${area}`,
    as: 'assistant',
    // The areas are the manager's, but the assistant's home calls its button "Closing/Opening", so
    // the first step differs.
    open: (p) => form(p, 'Closing/Opening', 'Opening', area),
  })),
  {
    name: 'assistant-closing',
    as: 'assistant',
    open: async (p) => (await press(p, 'Closing/Opening', 'Closing'), button(p, 'Equip Off').waitFor()),
  },
  ...MANAGER_CLOSING.map((area): Screen => ({
    name: `assistant-closing-${area}`,
    as: 'assistant',
    open: (p) => form(p, 'Closing/Opening', 'Closing', area),
  })),
  { name: 'assistant-daily-preparation', as: 'assistant', open: (p) => form(p, 'Daily Preparation') },
];

/**
 * The order is that of the form's pages. The entries below reach a page by filling those listed
 * before it, so a wrong order would wait for a heading that does not come.
 */
const CASHIER_PAGES = [
  'Expected Cash',
  'Sales Summary',
  'Payment Summary',
  'Gratuity Summary',
  'Delivery Charges',
] as const;
const SALES_PERIODS = ['Daily Sales', 'Weekly Sales', 'Monthly Sales', 'Yearly Sales'] as const;

/** A period screen of the sales, with the demo period's figures shown. */
const salesResult = async (page: Page) => {
  // Expects the period page to be open already. The payment table appears with the figures, so
  // waiting for it covers the reply to Submit as well.
  await pickPeriod(page);
  await press(page, 'Submit');
  await table(page, 'Payment Methods');
};
const adminSalesMenu = async (page: Page) => (await tab(page, 'Home'), await press(page, 'Sales'));
/**
 * The text is matched exactly so that a branch whose number merely begins with the same digit
 * could not be taken. "Current Staff" marks the hub as open.
 */
const branchHub = async (page: Page, branch = 'Korvel Branch 1') => {
  await tab(page, 'Branch');
  await page.getByText(branch, { exact: true }).click();
  await text(page, 'Current Staff');
};

export const SALES_SCREENS: readonly Screen[] = [
  {
    name: 'cashier-period',
    as: 'manager',
    // Waits for Continue to be visible but does not press it, leaving the period page itself on
    // show with the demo day chosen.
    open: async (p) => (
      await press(p, 'Daily Cashier Report'),
      await pickPeriod(p),
      button(p, 'Continue').waitFor()
    ),
  },
  ...CASHIER_PAGES.map((title, page): Screen => ({
    name: `cashier-${title}`,
    as: 'manager',
    // Here page is the index from the map, that is, how many pages come before this one. For
    // Payment Summary it is 2, so Expected Cash and Sales Summary are filled and Next is pressed
    // twice. Submit is not pressed, so no report is stored.
    open: async (p) => {
      await press(p, 'Daily Cashier Report');
      await pickPeriod(p);
      await press(p, 'Continue');
      for (const before of CASHIER_PAGES.slice(0, page)) {
        await heading(p, before);
        // Collecting the text boxes does not wait for them, which is why the heading is awaited
        // first. A page without any is simply passed with Next.
        for (const amount of await p.getByRole('textbox').all()) await amount.fill('10');
        await press(p, 'Next');
      }
      await heading(p, title);
    },
  })),
  {
    name: 'manager-sales-menu',
    as: 'manager',
    open: async (p) => (await press(p, 'Sales'), button(p, 'Yearly Sales').waitFor()),
  },
  ...SALES_PERIODS.map((period): Screen => ({
    name: `manager-${period}`,
    as: 'manager',
    open: async (p) => (await press(p, 'Sales', period), salesResult(p)),
  })),
  {
    name: 'admin-sales-menu',
    as: 'admin',
    open: async (p) => (await adminSalesMenu(p), button(p, 'Overall Sales').waitFor()),
  },
  {
    name: 'admin-sales-branches',
    as: 'admin',
    open: async (p) => (await adminSalesMenu(p), await press(p, 'Branch Sales'), text(p, 'Korvel Branch 6')),
  },
  {
    name: 'admin-sales-branch-menu',
    as: 'admin',
    // The administrator's home leads to a branch's sales by the list of branches; the hub entries
    // further down reach the same periods from within a branch.
    open: async (p) => {
      await adminSalesMenu(p);
      await press(p, 'Branch Sales');
      await p.getByText('Korvel Branch 1', { exact: true }).click();
      await button(p, 'Yearly Sales').waitFor();
    },
  },
  ...SALES_PERIODS.map((period): Screen => ({
    name: `admin-sales-${period}`,
    as: 'admin',
    open: async (p) => {
      await adminSalesMenu(p);
      await press(p, 'Branch Sales');
      await p.getByText('Korvel Branch 1', { exact: true }).click();
      await press(p, period);
      await salesResult(p);
    },
  })),
  {
    name: 'admin-overall-sales',
    as: 'admin',
    // The shared helper serves here too, because it chooses just those parts of the period that
    // the page shows.
    open: async (p) => (await adminSalesMenu(p), await press(p, 'Overall Sales'), salesResult(p)),
  },
  {
    name: 'hub-sales-menu',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Sales'),
      button(p, 'Yearly Sales').waitFor()
    ),
  },
  ...SALES_PERIODS.map((period): Screen => ({
    name: `hub-${period}`,
    as: 'admin',
    open: async (p) => (await branchHub(p), await press(p, 'Branch Sales', period), salesResult(p)),
  })),
];

const AUDIT_KINDS = [
  'Daily Checklist',
  'Closing Checklist',
  'Opening Checklist',
  'Monthly Checklist',
  'Branch Inventory',
] as const;

/** A report view with what was submitted: checklist rows, or the invoices' cards. */
const reportShown = (page: Page, inventory: boolean) =>
  inventory ? list(page, 'Invoices') : page.getByRole('checkbox').first().waitFor();
/**
 * Stops on the page of choices with kind, period and branch set, so it can be a screen of its own
 * and also the first half of the view entries.
 */
const auditChoice = async (page: Page, kind: string) => {
  await press(page, 'Audit', kind);
  await pickPeriod(page);
  await press(page, 'Korvel Branch 1');
  // Asking for a button that is not disabled makes this wait for the choices to be complete, not
  // just for the button to be drawn.
  await page.getByRole('button', { name: 'View Report', disabled: false }).waitFor();
};
const managerReport = async (page: Page, kind: string) => {
  await press(page, 'View Report');
  // The button on the home and the one on the report page share the name "View Report". Waiting
  // for the page's own text keeps the later press from meeting the first button.
  await text(page, 'Select Report');
  await choose(page, 'Select Report Type', kind);
  await pickPeriod(page);
  await press(page, 'View Report');
  // The manager's list calls the invoices "Inventory of Branch", while the administrator's audit
  // calls them "Branch Inventory"; each caller compares with its own label.
  await reportShown(page, kind === 'Inventory of Branch');
};

export const AUDIT_SCREENS: readonly Screen[] = [
  { name: 'audit-menu', as: 'admin', open: async (p) => (await press(p, 'Audit'), text(p, 'Audit Report')) },
  ...AUDIT_KINDS.map((kind): Screen => ({
    name: `audit-${kind}`,
    as: 'admin',
    open: (p) => auditChoice(p, kind),
  })),
  ...AUDIT_KINDS.map((kind): Screen => ({
    name: `audit-${kind}-view`,
    as: 'admin',
    open: async (p) => {
      await auditChoice(p, kind);
      await press(p, 'View Report');
      await reportShown(p, kind === 'Branch Inventory');
    },
  })),
  {
    name: 'audit-photograph',
    as: 'admin',
    // Needs an opening checklist in the demo period with at least one photograph. The pattern
    // accepts whatever follows "Photograph of", and the first such button is opened.
    open: async (p) => {
      await auditChoice(p, 'Opening Checklist');
      await press(p, 'View Report');
      await p
        .getByRole('button', { name: /^Photograph of / })
        .first()
        .click();
      await button(p, 'Close photograph').waitFor();
    },
  },
  {
    name: 'progress-branches',
    as: 'admin',
    open: async (p) => (await press(p, 'Daily Progress Report'), button(p, 'Korvel Branch 6').waitFor()),
  },
  {
    name: 'progress-day',
    as: 'admin',
    // Ends when Submit has become enabled, with the period chosen and nothing sent.
    open: async (p) => {
      await press(p, 'Daily Progress Report', 'Korvel Branch 1');
      await pickPeriod(p);
      await p.getByRole('button', { name: 'Submit', disabled: false }).waitFor();
    },
  },
  {
    name: 'manager-select-report',
    as: 'manager',
    open: async (p) => (await press(p, 'View Report'), text(p, 'Select Report')),
  },
  ...REPORT_TYPES.map((kind): Screen => ({
    name: `manager-report-${kind}`,
    as: 'manager',
    // The kinds come from the app's own list, so a report type added there gets an entry here
    // without a change to this table.
    open: (p) => managerReport(p, kind),
  })),
];

/** The first row of a stock list, and the dialog it opens. */
const firstRow = (page: Page) => page.getByRole('listitem').first();
/**
 * Opens the first row by its first button, so the list must hold at least one row. The name tells
 * the expected dialog from another that might open.
 */
const stockDialog = async (page: Page, name: string | RegExp) => {
  await firstRow(page).getByRole('button').first().click();
  await dialog(page, name);
};
const STOCK_TABS = ['Inventory', 'Maintenance'] as const;

/**
 * Each of the two tabs contributes five entries, flattened into ten, because both lead to vendors
 * and invoices under the same labels.
 */
export const STOCK_SCREENS: readonly Screen[] = [
  ...STOCK_TABS.flatMap((area): Screen[] => [
    {
      name: `admin-${area}-vendors`,
      as: 'admin',
      open: async (p) => (await tab(p, area), await press(p, 'Vendors'), firstRow(p).waitFor()),
    },
    {
      name: `admin-${area}-vendor`,
      as: 'admin',
      // The pattern takes exactly one word in the middle, so "Vendor Inventory Detail" matches and
      // "Vendor Detail" does not. One entry thus covers both tabs.
      open: async (p) => (
        await tab(p, area),
        await press(p, 'Vendors'),
        stockDialog(p, /^Vendor \w+ Detail$/)
      ),
    },
    {
      name: `admin-${area}-add-vendor`,
      as: 'admin',
      // "Add Vendors" on the list opens the form, and "Add Vendor" is the form's own button. The
      // exact match is what tells the two pages apart.
      open: async (p) => (
        await tab(p, area),
        await press(p, 'Vendors', 'Add Vendors'),
        button(p, 'Add Vendor').waitFor()
      ),
    },
    {
      name: `admin-${area}-invoices`,
      as: 'admin',
      open: async (p) => (await tab(p, area), await press(p, 'Recent Invoices'), firstRow(p).waitFor()),
    },
    {
      name: `admin-${area}-invoice`,
      as: 'admin',
      open: async (p) => (await tab(p, area), await press(p, 'Recent Invoices'), stockDialog(p, 'Invoice')),
    },
  ]),
  {
    name: 'hub-inventory-menu',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Inventory'),
      button(p, 'Out Of Stock').waitFor()
    ),
  },
  {
    name: 'hub-in-stock',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Inventory', 'In Stock'),
      firstRow(p).waitFor()
    ),
  },
  {
    name: 'hub-in-stock-vendor',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Inventory', 'In Stock'),
      stockDialog(p, 'Vendor Inventory Detail')
    ),
  },
  {
    name: 'hub-out-of-stock',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Inventory', 'Out Of Stock'),
      firstRow(p).waitFor()
    ),
  },
  {
    name: 'hub-invoices',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Inventory', 'Recent Invoices'),
      firstRow(p).waitFor()
    ),
  },
  {
    name: 'hub-invoice',
    as: 'admin',
    open: async (p) => (
      await branchHub(p),
      await press(p, 'Branch Inventory', 'Recent Invoices'),
      stockDialog(p, 'Invoice')
    ),
  },
  {
    name: 'manager-inventory-menu',
    as: 'manager',
    open: async (p) => (await press(p, 'Inventory'), button(p, 'Vendor').waitFor()),
  },
  {
    name: 'manager-inventory-invoice',
    as: 'manager',
    open: async (p) => (await press(p, 'Inventory', 'Add Invoice'), text(p, 'Inventory Invoice')),
  },
  {
    name: 'manager-inventory-invoice-filled',
    as: 'manager',
    // Fills the invoice completely, photograph included, and stops before sending it, so that the
    // screen shows with long text and no invoice is created.
    open: async (p) => {
      await press(p, 'Inventory', 'Add Invoice');
      await pickPeriod(p);
      await choose(p, 'Select vendor name', 'Halal Meat Co.');
      await p.getByRole('textbox', { name: 'Amount' }).fill('84.5');
      await p.getByRole('textbox', { name: 'Quantity' }).fill('6');
      await p.getByRole('textbox', { name: 'Description' }).fill('Weekly lamb and chicken, two cold boxes');
      await p.getByRole('checkbox', { name: 'Paid' }).check();
      // The wait for the chooser is set up before the clicks that open it; started afterwards, it
      // could miss the event.
      const chooser = p.waitForEvent('filechooser');
      await p.getByRole('button', { name: 'Invoice photograph' }).click();
      await p.getByText('Take a picture').click();
      await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PHOTO });
      // The upload runs under the loading dialog, so the screen is not ready until that dialog has
      // left the document.
      await p.getByText('Loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'manager-vendors',
    as: 'manager',
    open: async (p) => (await press(p, 'Inventory', 'Vendor'), text(p, 'Fresh Farms Produce')),
  },
  {
    name: 'manager-add-vendor',
    as: 'manager',
    open: async (p) => (
      await press(p, 'Inventory', 'Vendor', 'Add Vendors'),
      button(p, 'Add Vendor').waitFor()
    ),
  },
  {
    name: 'manager-repair-menu',
    as: 'manager',
    open: async (p) => (await press(p, 'Repair and Maintenance'), button(p, 'Vendors').waitFor()),
  },
  {
    name: 'manager-repair-invoice',
    as: 'manager',
    open: async (p) => (
      await press(p, 'Repair and Maintenance', 'Add Invoice'),
      text(p, 'Repair and Maintenance Invoice')
    ),
  },
  {
    name: 'manager-repair-vendors',
    as: 'manager',
    open: async (p) => (await press(p, 'Repair and Maintenance', 'Vendors'), text(p, 'QuickFix Plumbing')),
  },
  {
    name: 'manager-add-repair-vendor',
    as: 'manager',
    open: async (p) => (
      await press(p, 'Repair and Maintenance', 'Vendors', 'Add Vendors'),
      button(p, 'Add Vendor').waitFor()
    ),
  },
  {
    name: 'assistant-inventory-invoice',
    as: 'assistant',
    // For the assistant, Inventory leads straight to the invoice form, without the menu the
    // manager passes through.
    open: async (p) => (await press(p, 'Inventory'), text(p, 'Inventory Invoice')),
  },
];

const employees = (page: Page) => press(page, 'Employee Management');
const APPROVAL_TABS: readonly [tab: string, detail: string][] = [
  ['User', 'Employee Detail'],
  ['Inventory', 'Invoice'],
  ['Repair', 'Invoice'],
];
/**
 * Waits for an item in the list, so each tab needs at least one request waiting for approval.
 */
const approvals = async (page: Page, name: string) => {
  await press(page, 'Requests/Approvals');
  await tab(page, name);
  await list(page, 'Approvals');
};

export const STAFF_SCREENS: readonly Screen[] = [
  {
    name: 'employee-menu',
    as: 'admin',
    open: async (p) => (await employees(p), button(p, 'Employee List').waitFor()),
  },
  { name: 'add-employee', as: 'admin', open: async (p) => (await employees(p), form(p, 'Add Employee')) },
  {
    name: 'add-employee-messages',
    as: 'admin',
    // Sends the form empty to bring up its messages. The wait needs one element that is both the
    // First Name box and marked invalid, so the plain form does not satisfy it.
    open: async (p) => {
      await employees(p);
      await form(p, 'Add Employee');
      await press(p, 'Submit');
      await p.getByRole('textbox', { name: 'First Name' }).and(p.locator('[aria-invalid="true"]')).waitFor();
    },
  },
  {
    name: 'remove-employee',
    as: 'admin',
    open: async (p) => (await employees(p), form(p, 'Remove Employee')),
  },
  {
    name: 'employee-status',
    as: 'admin',
    open: async (p) => (await employees(p), form(p, 'Employee Status')),
  },
  {
    name: 'employee-status-found',
    as: 'admin',
    // The number has to belong to an existing employee, as the label awaited at the end comes with
    // the details found.
    open: async (p) => {
      await employees(p);
      await form(p, 'Employee Status');
      await p.getByRole('textbox', { name: 'Employee Contact Number' }).fill('3125550200');
      await press(p, 'Submit');
      await text(p, 'Contact Bumber:');
    },
  },
  {
    name: 'employee-list',
    as: 'admin',
    open: async (p) => (await employees(p), await press(p, 'Employee List'), table(p, 'Payroll')),
  },
  {
    name: 'schedule-branches',
    as: 'admin',
    open: async (p) => (await press(p, 'Employee Schedule'), text(p, 'Korvel Branch 3')),
  },
  {
    name: 'schedule-employees',
    as: 'admin',
    open: async (p) => {
      await press(p, 'Employee Schedule');
      await p.getByText('Korvel Branch 3', { exact: true }).click();
      await list(p, 'Employees');
    },
  },
  {
    name: 'schedule-admin',
    as: 'admin',
    open: async (p) => {
      await press(p, 'Employee Schedule');
      await p.getByText('Korvel Branch 3', { exact: true }).click();
      await press(p, 'Tomas');
      await table(p, 'Schedule');
    },
  },
  ...APPROVAL_TABS.flatMap(([name, detail]): Screen[] => [
    { name: `approvals-${name}`, as: 'admin', open: (p) => approvals(p, name) },
    {
      name: `approvals-${name}-detail`,
      as: 'admin',
      // Opens the first request's details and goes no further. Nothing is approved or refused, so
      // the lists stay filled for other entries.
      open: async (p) => {
        await approvals(p, name);
        await p
          .getByRole('list', { name: 'Approvals' })
          .getByRole('listitem')
          .first()
          .getByRole('button')
          .first()
          .click();
        await dialog(p, detail);
      },
    },
  ]),
  {
    name: 'current-staff',
    as: 'admin',
    open: async (p) => (
      await branchHub(p, 'Korvel Branch 4'),
      await press(p, 'Current Staff'),
      list(p, 'Current staff')
    ),
  },
  {
    name: 'manager-employee-menu',
    as: 'manager',
    open: async (p) => (await employees(p), button(p, 'Employee List').waitFor()),
  },
  {
    name: 'manager-add-employee',
    as: 'manager',
    open: async (p) => (await employees(p), form(p, 'Add Employee')),
  },
  {
    name: 'manager-employee-list',
    as: 'manager',
    open: async (p) => (await employees(p), await press(p, 'Employee List'), table(p, 'Payroll')),
  },
  {
    name: 'manager-schedule',
    as: 'manager',
    open: async (p) => {
      await employees(p);
      await press(p, 'Employee List');
      // Rows are counted from 0, so this clicks the table's second row and passes over the first.
      await p.getByRole('table', { name: 'Payroll' }).getByRole('row').nth(1).click();
      await table(p, 'Schedule');
    },
  },
  {
    name: 'assistant-employees',
    as: 'assistant',
    open: async (p) => (await press(p, 'Employees Schedule'), list(p, 'Employees')),
  },
  {
    name: 'assistant-schedule',
    as: 'assistant',
    open: async (p) => (await press(p, 'Employees Schedule', 'Lena'), table(p, 'Schedule')),
  },
];

/** One phone of a size: its page, and who is signed in on it. */
export class Phone {
  /**
   * Null until the first start has succeeded. It is set after the role's home has shown, so a
   * failed start does not record the new role.
   */
  role: Role | null = null;
  constructor(readonly page: Page) {}

  private home(role: Role) {
    return visibleRoute(this.page, ROLES[role].home);
  }

  /** A dialog, sheet or drawer showing (a closed one, or one in a page underneath, is hidden). */
  private openModal() {
    // The last visible match is taken as the topmost, so of a dialog opened over a drawer the
    // dialog is closed first.
    return this.page.locator('.MuiModal-root').filter({ visible: true }).last();
  }

  private async atHome(role: Role): Promise<boolean> {
    // Both parts are needed: a drawer or dialog can lie over the home while the home's route still
    // counts as visible.
    return (await this.openModal().count()) === 0 && (await this.home(role).isVisible());
  }

  /** One step back as a person takes it: a tap beside what is open, else the back. */
  private async stepBack(): Promise<boolean> {
    const modal = this.openModal();
    if ((await modal.count()) > 0) {
      const size = this.page.viewportSize();
      // Clicks two pixels in from the right edge at half height: on a 360 by 640 page, at (358,
      // 320). Without a known size the fallbacks give (0, 2).
      await this.page.mouse.click((size?.width ?? 2) - 2, (size?.height ?? 4) / 2);
      // The locator is looked up again while waiting, so a second modal underneath keeps it
      // matched until the two seconds run out. That timeout is swallowed, and the caller's loop
      // looks at the page afresh.
      await modal.waitFor({ state: 'detached', timeout: 2000 }).catch(() => undefined);
      return true;
    }
    // Pages under the top one are inert; with none the back has nowhere to go.
    if ((await this.page.locator('[inert]').count()) === 0) return false;
    // This waits for a popstate event, which does not come when there is nothing to go back to;
    // the check for inert pages above prevents that wait.
    await browserBack(this.page);
    return true;
  }

  /** Back to the role's home through the app's back; signs in (or out) as the role needs. */
  async startAs(role: Role): Promise<void> {
    if (this.role === role) {
      // The loop has no body: its condition does the work. It ends at home, when no step back is
      // possible, or after 12 steps, which bounds it if a modal refuses to close.
      for (let steps = 0; steps < 12 && !(await this.atHome(role)) && (await this.stepBack()); steps++);
      if (await this.atHome(role)) return;
    }
    // A different role, or a page with no way back (the sign-in area replaces its pages).
    if (this.role !== null && this.role !== role) await this.page.evaluate(() => localStorage.clear());
    const account = ROLES[role].account;
    // Signs in only when the role changes. A guest, or a role that could not step back to its
    // home, just loads the app again; for the latter the stored session is kept.
    if (account && this.role !== role) await openAs(this.page, ...account);
    else await this.page.goto(appUrl());
    await this.home(role).waitFor({ timeout: 15000 });
    this.role = role;
  }
}

/** Lets fades, slides and the snackbar of the last step finish. */
export async function settleScreen(page: Page): Promise<void> {
  // Returns at once when no alert is in the document, and throws if one is still there after five
  // seconds.
  await page.getByRole('alert').waitFor({ state: 'detached', timeout: 5000 });
  // A fixed pause, since fades and slides leave no element whose disappearance could be awaited.
  await page.waitForTimeout(450);
}
