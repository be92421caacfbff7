// Every screen that exists, and how a person reaches it: one entry per screen, from the home of the
// role that has it (the sign-in screen for a guest). The small-phone road walks this table.
import type { Page } from 'playwright-core';
import { appUrl } from './browser';
import { browserBack, openAs, visibleRoute } from './roads';

export type Role = 'guest' | 'admin' | 'manager' | 'assistant';

/** Where each role starts: its home route, and how it signs in. */
const ROLES: Record<Role, { home: string; account: readonly [string, string] | null }> = {
  guest: { home: '/login', account: null },
  admin: { home: '/admin', account: ['admin@korvel.example', 'Admin@1234'] },
  manager: { home: '/manager', account: ['manager1@korvel.example', 'Manager@1234'] },
  assistant: { home: '/AssistantManager', account: ['assistant1@korvel.example', 'Assistant@1234'] },
};

export interface Screen {
  name: string;
  as: Role;
  /** From the role's home (the sign-in screen for a guest) to the screen, showing. */
  open: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const press = async (page: Page, ...names: string[]) => {
  for (const name of names) await button(page, name).click();
};
const tab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name }).click();
};
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).first().waitFor();
const drawer = async (page: Page) => {
  await button(page, 'Menu').click();
  await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
};
const form = async (page: Page, ...path: string[]) => {
  await press(page, ...path);
  await button(page, 'Submit').waitFor();
};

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
    open: async (p) => (await press(p, 'Forget Password'), text(p, 'Verify Email')),
  },
  {
    name: 'reset-password',
    as: 'guest',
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

/** One phone of a size: its page, and who is signed in on it. */
export class Phone {
  role: Role | null = null;
  constructor(readonly page: Page) {}

  private home(role: Role) {
    return visibleRoute(this.page, ROLES[role].home);
  }

  /** A dialog, sheet or drawer showing (a closed one, or one in a page underneath, is hidden). */
  private openModal() {
    return this.page.locator('.MuiModal-root').filter({ visible: true }).last();
  }

  private async atHome(role: Role): Promise<boolean> {
    return (await this.openModal().count()) === 0 && (await this.home(role).isVisible());
  }

  /** One step back as a person takes it: a tap beside what is open, else the back. */
  private async stepBack(): Promise<boolean> {
    const modal = this.openModal();
    if ((await modal.count()) > 0) {
      const size = this.page.viewportSize();
      await this.page.mouse.click((size?.width ?? 2) - 2, (size?.height ?? 4) / 2);
      await modal.waitFor({ state: 'detached', timeout: 2000 }).catch(() => undefined);
      return true;
    }
    // Pages under the top one are inert; with none the back has nowhere to go.
    if ((await this.page.locator('[inert]').count()) === 0) return false;
    await browserBack(this.page);
    return true;
  }

  /** Back to the role's home through the app's back; signs in (or out) as the role needs. */
  async startAs(role: Role): Promise<void> {
    if (this.role === role) {
      for (let steps = 0; steps < 10 && !(await this.atHome(role)) && (await this.stepBack()); steps++);
      if (await this.atHome(role)) return;
    }
    // A different role, or a page with no way back (the sign-in area replaces its pages).
    if (this.role !== null && this.role !== role) await this.page.evaluate(() => localStorage.clear());
    const account = ROLES[role].account;
    if (account && this.role !== role) await openAs(this.page, ...account);
    else await this.page.goto(appUrl());
    await this.home(role).waitFor({ timeout: 15000 });
    this.role = role;
  }
}

/** Lets fades, slides and the snackbar of the last step finish. */
export async function settleScreen(page: Page): Promise<void> {
  await page.getByRole('alert').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(450);
}
