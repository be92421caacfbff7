// The room rule as the project's ESLint configuration runs it, on small sources placed in src/.
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The repository's root as working folder lets ESLint find the project's configuration and resolve
 * the cases' relative paths.
 */
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });

/** The room rule's findings for `source` as if it were the file `file`. */
async function findings(file: string, source: string): Promise<string[]> {
  // The file need not exist: its path alone selects the configuration and tells the rule which
  // room is importing.
  const [result] = await eslint.lintText(source, { filePath: file });
  // Messages of other rules are dropped, and so are parse errors, which carry no rule id. A source
  // must therefore parse for an empty result to mean that its imports are permitted.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'rooms/keep-apart')
    .map((m) => `${m.line}: ${m.message}`);
}

interface Case {
  name: string;
  /**
   * Relative to the repository's root; the folders below src/ decide the importing room.
   */
  file: string;
  /**
   * Each import stands on a line of its own, since `found` tells findings apart by line, counted
   * from 1.
   */
  source: string;
  /** Line numbers and the start of each finding's message. */
  found: [line: number, start: string][];
}

/**
 * Together these cases draw each of the rule's five messages. In the first, User/asst_manager/
 * gives the room 'assistant' and User/manager/manager_main gives 'manager', so a value import ends
 * in otherRole. User/inbox/ matches no narrower folder and counts as 'branch'. For a kit file the
 * controller check comes before any look at type-only imports, so its `import type` is refused as
 * well.
 */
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
];

/**
 * Each case passes by a different way through the rule: a controller or a type, the branch room
 * shared by both roles, a target that belongs to no role, the exception for the administrator's
 * widgets, and an importing file outside the roles, families and kit.
 */
const allowed: Case[] = [
  {
    name: "a role imports another role's controller and a type of its screens",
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
    name: 'a family imports the controllers of any role',
    file: 'src/families/staff/x.tsx',
    source:
      "import { AdminEmployeeController } from '../../admin/controller/employee_controller';\n" +
      "import { EmployeeController } from '../../User/manager/controller/employee_controller_branch';\n" +
      'export const f = [AdminEmployeeController, EmployeeController];\n',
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
  // Both lists share one body; a permitted case is simply one that expects no findings.
  it.each([...refused, ...allowed])('$name', async ({ file, source, found }) => {
    const messages = await findings(file, source);
    // The loop below visits only the expected findings, so this count is what catches a surplus
    // one, and it is the whole check for a permitted case.
    expect(messages).toHaveLength(found.length);
    found.forEach(([line, start], i) =>
      expect(messages[i]).toMatch(new RegExp(`^${line}: ${escape(start)}`)),
    );
  });

  // The rule itself does not look for `.test` in a file name, so this exemption rests on the
  // project's ESLint configuration.
  it('leaves tests free to render any role', async () => {
    const source =
      "import { ManagerScreen } from '../manager/manager_main';\nexport const s = ManagerScreen;\n";
    // The same source is first refused under an ordinary name, which shows that the empty result
    // after it is due to the file's name alone.
    expect(await findings('src/User/asst_manager/x.tsx', source)).toHaveLength(1);
    expect(await findings('src/User/asst_manager/x.test.tsx', source)).toEqual([]);
  });
});

/**
 * Import paths are full of dots, which an unescaped pattern would let match any character.
 */
function escape(text: string): string {
  // `$&` puts the matched character back behind a backslash: '../x' becomes '\.\./x'.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
