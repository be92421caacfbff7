// The roads to the lists and report views whose loads the load-state roads hold and fail: who
// goes, which request loads, and how to reach the screen without waiting for what it loads. Every
// page runs on its own clock, so a road can skip the splash's wait and move time on to the
// requests' time limit.
import type { Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { appUrl } from './browser';
import { choose } from './roads';

const ACCOUNTS = {
  admin: ['admin@korvel.example', 'Admin@1234'],
  manager: ['manager1@korvel.example', 'Manager@1234'],
  assistant: ['assistant1@korvel.example', 'Assistant@1234'],
} as const;
type Who = keyof typeof ACCOUNTS;

/** The requests' time limit of the build. */
export const TIME_LIMIT_MS = 30_000;
/** How long a snackbar shows. */
const SNACKBAR_MS = 3_000;

export interface Road {
  name: string;
  as: Who;
  /** The load's request as the stand-in records it (percent-encoded). */
  path: string;
  /** From the role's home to the screen whose load it is, without waiting for what it loads. */
  go: (page: Page) => Promise<void>;
  /** The spinner's name, where it is not "Loading". */
  spinner?: string;
  /** The area's text for none, which no failure may show. */
  none?: string;
}

export const press = async (page: Page, ...names: string[]) => {
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
};

export async function demoDay(page: Page): Promise<void> {
  await choose(page, 'Select Year', '2024');
  await choose(page, 'Select Month', 'Month 3');
  await choose(page, 'Select Week', 'Week 10');
  await choose(page, 'Select Day', 'Day 2');
}

export const DAY = '2024/Month%203/Week%2010/Day%202';

export const ROADS = {
  payroll: {
    name: "the manager's payroll",
    as: 'manager',
    path: '/manager/getManagerEmployee',
    go: (p) => press(p, 'Employee Management', 'Employee List'),
    none: 'Employee not found',
  },
  staff: {
    name: "the assistant manager's staff list",
    as: 'assistant',
    path: '/user/getAsstManagerEmployee',
    go: (p) => press(p, 'Employees Schedule'),
    none: 'No Employee Found',
  },
  vendors: {
    name: "the branch's vendors",
    as: 'manager',
    path: '/user/getVendor/Inventory',
    go: (p) => press(p, 'Inventory', 'Vendor'),
    none: 'No Vendors found',
  },
  chainVendors: {
    name: "the chain's vendors",
    as: 'admin',
    path: '/admin/getAllVendorAdmin/Inventory',
    go: async (p) => (await p.getByRole('tab', { name: 'Inventory' }).click(), press(p, 'Vendors')),
    none: 'No Vendors Found',
  },
  currentStaff: {
    name: "the hub's current staff",
    as: 'admin',
    path: '/admin/getBranchEmployee/Korvel%20Branch%204',
    go: async (p) => {
      await p.getByRole('tab', { name: 'Branch' }).click();
      await p.getByText('Korvel Branch 4', { exact: true }).click();
      await press(p, 'Current Staff');
    },
    none: 'We have no Employee',
  },
  report: {
    name: "the manager's View Report",
    as: 'manager',
    path: `/manager/getOpeningChecklistData/${DAY}`,
    go: async (p) => {
      await press(p, 'View Report');
      await choose(p, 'Select Report Type', 'Opening Checklist');
      await demoDay(p);
      await press(p, 'View Report');
    },
    none: 'No data is available for the Opening Checklist on the selected date.',
  },
  audit: {
    name: "the administrator's audit view",
    as: 'admin',
    path: `/admin/getOpeningChecklistData/${DAY}/Korvel%20Branch%201`,
    go: async (p) => {
      await press(p, 'Audit', 'Opening Checklist');
      await demoDay(p);
      await press(p, 'Korvel Branch 1', 'View Report');
    },
    none: 'No data is available for the Opening Checklist on the selected date.',
  },
  inbox: {
    name: 'the inbox',
    as: 'manager',
    path: '/user/getInbox',
    go: (p) => press(p, 'Inbox'),
    spinner: 'Loading messages',
    none: 'No emails found',
  },
  approvals: {
    name: 'the approvals',
    as: 'admin',
    path: '/admin/getApproval',
    go: (p) => press(p, 'Requests/Approvals'),
    none: 'No User Approvals Found',
  },
  status: {
    name: 'the employee found by Employee Status',
    as: 'admin',
    path: '/admin/searchEmployee/3125550200',
    go: async (p) => {
      await press(p, 'Employee Management', 'Employee Status');
      await p.getByRole('textbox', { name: 'Employee Contact Number' }).fill('3125550200');
      await press(p, 'Submit');
    },
    none: 'No Employee found',
  },
} satisfies Record<string, Road>;

/** The schedule of Lena of "Korvel Branch 1", whose path carries her record id. */
export async function scheduleRoad(): Promise<Road> {
  const data = (await backend.data()) as {
    business: { employees: { _id: string; fname: string; branch: string }[] };
  };
  const lena = data.business.employees.find((e) => e.fname === 'Lena' && e.branch === 'Korvel Branch 1')!;
  return {
    name: "an employee's schedule",
    as: 'assistant',
    path: `/user/getEmployeeSchedule/${lena._id}`,
    go: (p) => press(p, 'Employees Schedule', 'Lena'),
  };
}

/**
 * Signs in through the sign-in screen on a page whose clock the road moves: the splash's wait is
 * skipped once the splash stands.
 */
export async function signIn(page: Page, who: Who): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl());
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' });
  await page.clock.fastForward(3_000);
  await page.getByPlaceholder('Your Email').fill(ACCOUNTS[who][0]);
  await page.getByPlaceholder('Your password').fill(ACCOUNTS[who][1]);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export const spinnerOf = (page: Page, road: Road) =>
  page.getByRole('progressbar', { name: road.spinner ?? 'Loading', exact: true });
/** The polite status regions of the page that say "Loading". */
export const loadingStatus = (page: Page) => page.getByRole('status').filter({ hasText: /^Loading$/ });
export const snackbar = (page: Page) => page.getByRole('alert');

/** Lets the snackbar showing go, as its time runs out. */
export async function snackbarGone(page: Page): Promise<void> {
  await page.clock.fastForward(SNACKBAR_MS);
  await snackbar(page).waitFor({ state: 'detached' });
}
