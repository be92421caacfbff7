// The room rule as the project's ESLint configuration runs it, on small sources placed in src/.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { CONTROLLER_FOLDERS, isController } from './lint_rooms.js';

/**
 * The working folder is the project root, one level above scripts/, so ESLint finds the project's
 * own configuration there and resolves relative names such as src/User/manager/x.tsx against it.
 * Every case shares this one instance.
 */
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });

/** The room rule's findings for `source` as if it were the file `file`. */
async function findings(file: string, source: string): Promise<string[]> {
  // The text comes from `source`, so no file has to exist at `file`. The path still matters:
  // ESLint picks the configuration by it, and the room rule judges by it whose code this is. A
  // single text gives at most one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'rooms/keep-apart')
    .map((m) => `${m.line}: ${m.message}`);
}

/**
 * One source and what the rule should say about it. Both tables below use this shape, so one test
 * body serves them; an allowed case is simply one whose `found` is empty.
 */
interface Case {
  name: string;
  /**
   * Relative to the project root. The imports in `source` are relative to this file's folder, so
   * moving a case means rewriting them: from src/User/asst_manager/employee/list.tsx,
   * '../../manager/manager_main' is src/User/manager/manager_main.
   */
  file: string;
  /**
   * Its \n marks set the line numbers that `found` gives, so adding or joining a line here shifts
   * them.
   */
  source: string;
  /** Line numbers and the start of each finding's message. */
  found: [line: number, start: string][];
}

const refused: Case[] = [
  {
    name: "the assistant manager imports the manager's home",
    file: 'src/User/asst_manager/employee/list.tsx',
    source: "import { ManagerScreen } from '../../manager/manager_main';\nexport const s = ManagerScreen;\n",
    found: [[1, "../../manager/manager_main holds the manager's screens or templates"]],
  },
  {
    name: "the manager imports the administrator's employee form",
    file: 'src/User/manager/employeemanagement/x.tsx',
    source:
      "import { EmployeeForm } from '../../../admin/dashboard/home/employee_management/employee_form';\n" +
      'export const f = EmployeeForm;\n',
    found: [[1, "../../../admin/dashboard/home/employee_management/employee_form holds the administrator's"]],
  },
  {
    name: "the administrator imports a manager's screen lazily and re-exports another",
    file: 'src/admin/dashboard/home/x.tsx',
    source:
      "export const load = () => import('../../../User/manager/manager_main');\n" +
      "export { MangerInboxScreen } from '../../../User/inbox/inbox_screen';\n",
    found: [
      [1, "../../../User/manager/manager_main holds the manager's"],
      [2, "../../../User/inbox/inbox_screen holds the branch staff's"],
    ],
  },
  {
    name: "a family imports a role's screen",
    file: 'src/families/sales/x.tsx',
    source:
      "import { ManagerScreen } from '../../User/manager/manager_main';\nexport const s = ManagerScreen;\n",
    found: [[1, 'A family serves every role']],
  },
  {
    name: 'a kit file imports a controller, even for its type, and the local store',
    file: 'src/custom_widgets/x.tsx',
    source:
      "import { UserController } from '../controller/user_controller';\n" +
      "import type { OpeningCheckController } from '../User/manager/controller/opening_Controller';\n" +
      "import { LocalStorage } from '../utils/local_storange';\n" +
      'export const k = [UserController, LocalStorage];\nexport type O = OpeningCheckController;\n',
    found: [
      [1, 'The kit imports no controller'],
      [2, 'The kit imports no controller'],
      [3, 'The kit does not read the local store'],
    ],
  },
  {
    name: 'a kit file imports a screen, a family template and the connected shell',
    file: 'src/User/widgets/x.tsx',
    source:
      "import { EmployeeScheduleDetail } from '../../families/staff/employee_schedule_detail';\n" +
      "import { ManagerScreen } from '../manager/manager_main';\n" +
      "import { PageShell } from '../../shell/page_shell';\n" +
      'export const k = [EmployeeScheduleDetail, ManagerScreen, PageShell];\n',
    found: [
      [1, 'The kit imports no screen'],
      [2, 'The kit imports no screen'],
      [3, 'The kit imports no screen'],
    ],
  },
  {
    name: "a screen whose file name holds the word 'controller' is still that role's screen",
    file: 'src/User/manager/x.tsx',
    source:
      "import { Board } from '../../admin/dashboard/home/audit/audit_controller_board';\n" +
      'export const b = Board;\n',
    found: [[1, "../../admin/dashboard/home/audit/audit_controller_board holds the administrator's"]],
  },
  {
    name: "a family imports a role's screen whose name holds 'controller'",
    file: 'src/families/sales/x.tsx',
    source: "import { P } from '../../User/manager/controller_picker';\nexport const p = P;\n",
    found: [[1, 'A family serves every role']],
  },
  {
    name: "a role imports another role's controllers",
    file: 'src/User/manager/x.tsx',
    source:
      "import { ApprovalsController } from '../../admin/controller/approvals_controller';\n" +
      "import { AdminBranchController } from '../../admin/dashboard/branch/branch_controller/admin_branch_controller';\n" +
      'export const c = [ApprovalsController, AdminBranchController];\n',
    found: [
      [1, "../../admin/controller/approvals_controller is the administrator's controller"],
      [
        2,
        "../../admin/dashboard/branch/branch_controller/admin_branch_controller is the administrator's controller",
      ],
    ],
  },
  {
    name: "the administrator imports a manager's controller, and the assistant one not excepted",
    file: 'src/admin/dashboard/home/x.tsx',
    source:
      "import { DailyCashController } from '../../../User/manager/controller/dailyCash_Controller';\n" +
      'export const c = DailyCashController;\n',
    found: [[1, "../../../User/manager/controller/dailyCash_Controller is the manager's controller"]],
  },
  {
    name: 'the assistant manager imports a manager controller that is not listed for it',
    file: 'src/User/asst_manager/x.tsx',
    source:
      "import { ReportController } from '../manager/controller/report_controller';\n" +
      'export const c = ReportController;\n',
    found: [[1, "../manager/controller/report_controller is the manager's controller"]],
  },
  {
    name: 'a family imports a controller not listed for it, and one listed for another family',
    file: 'src/families/sales/x.tsx',
    source:
      "import { AuditController } from '../../admin/controller/audit_controller';\n" +
      "import { AdminEmployeeController } from '../../admin/controller/employee_controller';\n" +
      "import { LoginController } from '../../auth/controller/login_controller';\n" +
      'export const f = [AuditController, AdminEmployeeController, LoginController];\n',
    found: [
      [1, 'A family runs on'],
      [2, 'A family runs on'],
      [3, 'A family runs on'],
    ],
  },
  {
    name: "the manager reaches the administrator's screens through the areas",
    file: 'src/User/manager/x.tsx',
    source:
      "import { administrator, sales } from '../../utils/lazy_areas';\n" +
      'export const Shell = administrator.component((m) => m.MainScreen);\n' +
      'export const Cashier = sales.component((m) => m.DailyCashierReport);\n' +
      'export const Revenue = sales.component((m) => m.SaleRevenueRoute);\n',
    found: [
      [2, "MainScreen of the area ../../utils/lazy_areas is the administrator's screen"],
      [4, "SaleRevenueRoute of the area ../../utils/lazy_areas is the administrator's screen"],
    ],
  },
  {
    name: "a role imports or re-exports another role's screens from an area module",
    file: 'src/User/asst_manager/x.tsx',
    source:
      "import { AssistantInventoryInvoice, ManagerInventoryInvoice } from '../../utils/areas/inventory';\n" +
      "export { ManagerScreen } from '../../utils/areas/branch_staff';\n" +
      'export const s = [AssistantInventoryInvoice, ManagerInventoryInvoice];\n',
    found: [
      [1, "ManagerInventoryInvoice of the area ../../utils/areas/inventory is the manager's screen"],
      [2, "ManagerScreen of the area ../../utils/areas/branch_staff is the manager's screen"],
    ],
  },
  {
    name: "a family reaches a role's screen through the areas",
    file: 'src/families/staff/x.tsx',
    source:
      "import { staff } from '../../utils/lazy_areas';\n" +
      'export const Main = staff.component((m) => m.ManagerEmployeeMain);\n',
    found: [[2, "ManagerEmployeeMain of the area ../../utils/lazy_areas is the manager's screen"]],
  },
  {
    name: 'a role uses an area in a way the rule cannot read',
    file: 'src/User/manager/x.tsx',
    source:
      "import { administrator } from '../../utils/lazy_areas';\n" +
      "import * as stock from '../../utils/areas/inventory';\n" +
      'export const all = () => administrator.load();\n' +
      "export const later = () => import('../../utils/areas/administrator');\n" +
      'export const s = stock;\n',
    found: [
      [2, 'Reach the screens of ../../utils/areas/inventory by name'],
      [3, 'Reach the screens of ../../utils/lazy_areas by name'],
      [4, 'Reach the screens of ../../utils/areas/administrator by name'],
    ],
  },
];

/**
 * The counterparts of the refused cases, which keep the rule from growing too strict. Several
 * pairs differ in one thing only: opening_Controller is open to the assistant manager but
 * report_controller is not, and admin/controller/employee_controller may be imported from
 * src/families/staff but not from src/families/sales. A type taken from another role's screens
 * passes in both forms, `import type` and an inline `type`, whereas the kit is refused a
 * controller even for its type. When an exception is added to or taken from the rule, its case
 * moves between the two tables.
 */
const allowed: Case[] = [
  {
    name: "the assistant manager imports the manager's checklist controller (a listed exception) and a type of its screens",
    file: 'src/User/asst_manager/openingchecklist/x.tsx',
    source:
      "import { OpeningCheckController } from '../../manager/controller/opening_Controller';\n" +
      "import type { HomeEntry } from '../../manager/manager_main';\n" +
      "import { type SalesController } from '../../../families/sales/sales_screen_table';\n" +
      'export const c = OpeningCheckController;\nexport type E = HomeEntry | SalesController;\n',
    found: [],
  },
  {
    name: 'both branch roles import what they share, and a role imports families and the kit',
    file: 'src/User/manager/x.tsx',
    source:
      "import { openBranchInbox } from '../branch_home';\n" +
      "import { SalesPeriodScreen } from '../../families/sales/sales_screen_template';\n" +
      "import { ActionButton } from '../../custom_widgets/action_button';\n" +
      'export const m = [openBranchInbox, SalesPeriodScreen, ActionButton];\n',
    found: [],
  },
  {
    name: 'a family imports the shared controllers listed for it, the app’s and its own',
    file: 'src/families/staff/x.tsx',
    source:
      "import { AdminEmployeeController } from '../../admin/controller/employee_controller';\n" +
      "import { EmployeeController } from '../../User/manager/controller/employee_controller_branch';\n" +
      'export const f = [AdminEmployeeController, EmployeeController];\n',
    found: [],
  },
  {
    name: "each role reaches its own screens through the areas, and the branch roles' shared ones",
    file: 'src/User/asst_manager/x.tsx',
    source:
      "import { inventory, staff } from '../../utils/lazy_areas';\n" +
      "import { AssitantManagerScreen } from '../../utils/areas/branch_staff';\n" +
      'export const Invoice = inventory.component((m) => m.AssistantInventoryInvoice);\n' +
      'export const List = staff.component((m) => m.asstManagerEmployeeList);\n' +
      'export const s = AssitantManagerScreen;\n',
    found: [],
  },
  {
    name: "a role runs on the app's and the families' controllers",
    file: 'src/admin/dashboard/home/x.tsx',
    source:
      "import { InboxController } from '../../../controller/inbox_controller';\n" +
      "import { BranchStockController } from '../../../families/stock/branch_stock_controller';\n" +
      "import { ChecklistController } from '../../../families/checklists/checklist_core';\n" +
      'export const c = [InboxController, BranchStockController, ChecklistController];\n',
    found: [],
  },
  {
    name: 'the kit imports the kit, the platform, models and the administrator’s header widget',
    file: 'src/custom_widgets/x.tsx',
    source:
      "import { FitText } from './fit_text';\n" +
      "import { getNavigator } from '../platform/navigation';\n" +
      "import { Employee } from '../models/employee_list_model';\n" +
      "import { TopHeader } from '../admin/dashboard/widgets/top_header';\n" +
      'export const k = [FitText, getNavigator, Employee, TopHeader];\n',
    found: [],
  },
  {
    name: "the route table and the composition root import every role's screens",
    file: 'src/utils/areas/x.ts',
    source:
      "export { ManagerScreen } from '../../User/manager/manager_main';\n" +
      "export { HomeScreen } from '../../admin/dashboard/home/home_screen';\n",
    found: [],
  },
];

describe('the room rule', () => {
  // Both tables run through the same body, each case under its own `name` as the test's title.
  it.each([...refused, ...allowed])('$name', async ({ file, source, found }) => {
    const messages = await findings(file, source);
    // The count comes first because the loop below looks only at the expected findings: without it
    // an extra message would go unnoticed. For an allowed case it is the whole check, as the loop
    // then has nothing to run over.
    expect(messages).toHaveLength(found.length);
    found.forEach(([line, start], i) =>
      expect(messages[i]).toMatch(new RegExp(`^${line}: ${escape(start)}`)),
    );
  });

  it('leaves tests free to render any role', async () => {
    const source =
      "import { ManagerScreen } from '../manager/manager_main';\nexport const s = ManagerScreen;\n";
    // The same source under an ordinary name has to be refused first. That shows the empty list
    // below is due to the .test.tsx ending, and not to an import the rule would have let through
    // anyway.
    expect(await findings('src/User/asst_manager/x.tsx', source)).toHaveLength(1);
    expect(await findings('src/User/asst_manager/x.test.tsx', source)).toEqual([]);
  });
});

/**
 * Makes a text match literally inside a RegExp by putting a backslash before each special
 * character; `$&` stands for the character found. '../../manager' becomes \.\./\.\./manager, where
 * bare dots would match any character. Within this module the function hides the built-in global
 * `escape`, which percent-encodes instead, so removing it would not raise an error about a missing
 * name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// These tests read the real src/ tree instead of small sources: the rule knows controllers by
// their place, so a controller put in a new place has to be made known in lint_rooms.js.
describe('the places of the controllers', () => {
  const src = resolve(import.meta.dirname, '..', 'src');
  // The listing is recursive and relative to src/, and it names folders too, which the extension
  // test drops along with the tests. Separators become '/' first, because `isController` and
  // CONTROLLER_FOLDERS are compared with paths in that form on every platform. It is read once,
  // while the tests are being collected, and both tests use it.
  const modules = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split(sep).join('/'))
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));

  it('hold every class of a controller', () => {
    // A controller is recognised by its text: a class that extends a name ending in Controller,
    // the plain name Controller included. `isController` is given the path without its extension,
    // as the rule's imports have none, for example User/manager/controller/report_controller.
    const unlisted = modules.filter(
      (path) =>
        /\bclass \w+ extends \w*Controller\b/.test(readFileSync(join(src, path), 'utf8')) &&
        !isController(path.replace(/\.tsx?$/, '')),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the paths
    // that need a place.
    expect(unlisted).toEqual([]);
  });

  it('are listed for every folder of controllers', () => {
    const folders = new Set(
      modules.flatMap((path) => {
        // The file's own name is left out, so home/audit/audit_controller_board.tsx does not turn
        // audit/ into a folder of controllers.
        const parts = path.split('/').slice(0, -1);
        // The deepest matching folder counts, in upper or lower case. For
        // admin/dashboard/branch/branch_controller/admin_branch_controller.ts the index is 3,
        // which gives admin/dashboard/branch/branch_controller/.
        const at = parts.findLastIndex((part) => /controller/i.test(part));
        // A path with no such folder adds nothing. The closing slash is part of the comparison, as
        // `includes` below needs the entry of CONTROLLER_FOLDERS to be exactly equal.
        return at < 0 ? [] : [parts.slice(0, at + 1).join('/') + '/'];
      }),
    );
    // The check goes one way: a listed folder that no longer holds any module does not fail it.
    expect([...folders].filter((folder) => !CONTROLLER_FOLDERS.includes(folder))).toEqual([]);
  });
});
