// Follows each entry of e2e/screen_table.ts through the screens' controls without a browser: its
// steps are recorded by a stand-in page, then walked from the role's home along the labels the
// code gives its controls. An entry is placed only where the texts it waits for at the end are
// texts of the screen reached; the others are listed as not followed.
import type { Edges } from './map';

export interface Step {
  kind: 'press' | 'wait';
  role: string;
  /** The accessible name or text; null when the step names none (a row, a first button). */
  name: string | null;
}

export interface Walked {
  name: string;
  role: string;
  screen: string | null;
  /** Why it was not placed. */
  reason?: string;
  steps: Step[];
}

interface Entry {
  name: string;
  as: string;
  open: (page: unknown) => Promise<void>;
}

// The routes each role's entries start from (the home the table's phone returns to).
const HOMES: Record<string, string> = {
  guest: '/login',
  admin: '/admin',
  manager: '/manager',
  assistant: '/AssistantManager',
};

// Steps on fields, which open no screen.
const FIELD_ROLES = new Set(['combobox', 'option', 'textbox', 'checkbox', 'radio', 'switch', 'css']);

interface Described {
  role: string;
  name: string | null;
}

/** A stand-in for Playwright's Page and Locator that notes the clicks and the waits. */
function recorder(steps: Step[]) {
  const locator = (described: Described): unknown => {
    const self: Record<string, unknown> = {
      getByRole: (role: string, options?: { name?: unknown }) =>
        locator({ role, name: typeof options?.name === 'string' ? options.name : null }),
      getByText: (text: unknown) => locator({ role: 'text', name: typeof text === 'string' ? text : null }),
      getByPlaceholder: (text: unknown) =>
        locator({ role: 'textbox', name: typeof text === 'string' ? text : null }),
      getByLabel: (text: unknown) =>
        locator({ role: 'textbox', name: typeof text === 'string' ? text : null }),
      locator: () => locator({ role: 'css', name: null }),
      first: () => self,
      last: () => self,
      nth: () => self,
      and: () => self,
      or: () => self,
      filter: () => self,
      click: async () => {
        steps.push({ kind: 'press', ...described });
      },
      check: async () => undefined,
      fill: async () => undefined,
      press: async () => undefined,
      type: async () => undefined,
      setFiles: async () => undefined,
      selectOption: async () => undefined,
      waitFor: async (options?: { state?: string }) => {
        if (options?.state !== 'detached' && options?.state !== 'hidden')
          steps.push({ kind: 'wait', ...described });
      },
      isVisible: async () => true,
      count: async () => 1,
      all: async () => [],
      textContent: async () => '',
      innerText: async () => '',
      getAttribute: async () => null,
      evaluate: async () => undefined,
    };
    return self;
  };
  const page = locator({ role: 'page', name: null }) as Record<string, unknown>;
  page.goto = async () => undefined;
  page.waitForTimeout = async () => undefined;
  page.waitForEvent = async () => ({ setFiles: async () => undefined });
  page.evaluate = async () => undefined;
  page.viewportSize = () => ({ width: 412, height: 915 });
  page.mouse = { click: async () => undefined };
  page.keyboard = { press: async () => undefined, type: async () => undefined };
  return page;
}

const same = (a: string, b: string) =>
  a.replace(/\s+/g, ' ').trim().toLowerCase() === b.replace(/\s+/g, ' ').trim().toLowerCase();

export async function walkEntries(
  edges: Edges,
  load: (file: string) => Promise<Record<string, unknown>>,
): Promise<Walked[]> {
  const table = await load('/e2e/screen_table.ts');
  const entries = Object.values(table)
    .filter(Array.isArray)
    .flat()
    .filter(
      (e): e is Entry => typeof e === 'object' && e !== null && 'name' in e && 'open' in e && 'as' in e,
    );
  const everyText = new Set<string>();
  for (const key of edges.screens.keys())
    for (const text of edges.of(key).texts) everyText.add(text.toLowerCase());

  const walked: Walked[] = [];
  for (const entry of entries) {
    const steps: Step[] = [];
    try {
      await entry.open(recorder(steps));
    } catch (error) {
      walked.push({
        name: entry.name,
        role: entry.as,
        screen: null,
        reason: `its steps could not be read (${String(error)})`,
        steps,
      });
      continue;
    }
    const result = follow(edges, entry.as, steps, everyText);
    walked.push({ name: entry.name, role: entry.as, ...result, steps });
  }
  return walked;
}

function follow(
  edges: Edges,
  role: string,
  steps: Step[],
  everyText: Set<string>,
): { screen: string | null; reason?: string } {
  const home = edges.home(HOMES[role] ?? '');
  if (!home) return { screen: null, reason: `no home route for ${role}` };
  // The screens whose controls can be pressed: the one on top and the shells it shows in.
  let around: string[] = [home];
  let lastMove = -1;
  for (const [index, step] of steps.entries()) {
    if (step.kind !== 'press' || FIELD_ROLES.has(step.role)) continue;
    const name = step.name;
    const find = (keys: string[]) =>
      name === null
        ? []
        : [
            ...new Set(
              keys.flatMap((key) =>
                edges
                  .of(key)
                  .edges.filter((e) => same(e.label, name))
                  .flatMap((e) => e.targets),
              ),
            ),
          ];
    let targets = find(around);
    // The administrator's shell shows its Home tab first.
    if (targets.length === 0 && around.length === 1) {
      const tab = edges.of(around[0] ?? '').edges.find((e) => e.inside && same(e.label, 'Home'))?.targets[0];
      if (tab && find([tab]).length > 0) {
        around = [tab, ...around];
        targets = find([tab]);
      }
    }
    if (targets.length > 1) {
      // Of the screens a press may open, the one showing what the entry waits for next.
      const later = steps.slice(index + 1).filter((s) => s.kind === 'wait' && s.name !== null);
      const showing = targets.filter((key) => later.some((s) => edges.of(key).texts.has(s.name ?? '')));
      const own = (showing.length > 0 ? showing : targets).filter((key) =>
        ownRoom(role, edges.screens.get(key)?.room),
      );
      if (showing.length === 1) targets = showing;
      else if (own.length === 1) targets = own;
      else return { screen: null, reason: `"${name}" opens more than one screen` };
    }
    const top = around[0] ?? home;
    if (targets.length === 1 && targets[0]) {
      const next = targets[0];
      // A tab's page shows inside its shell, whose tabs stay; any other page covers what is below.
      const shell = around.find((key) =>
        edges.of(key).edges.some((e) => e.inside && e.targets.includes(next)),
      );
      around = shell ? [next, shell] : [next];
      lastMove = index;
      continue;
    }
    const controls = edges.of(top);
    const has = (set: (key: string) => Set<string>) =>
      name !== null && around.some((key) => [...set(key)].some((label) => same(label, name)));
    if (has((key) => edges.of(key).unknown))
      return { screen: null, reason: `"${name}" opens a page the code names only at run time` };
    // A control of the screen's own that opens no screen: Submit, Continue on a form, a tab of its own.
    if (has((key) => edges.of(key).inPage)) continue;
    // A press on data (a branch, a row, an employee's name) opens what the screen opens for its items.
    const isData = name === null || !around.some((key) => edges.of(key).texts.has(name));
    if (isData && controls.unlabelled.length === 1 && controls.unlabelled[0]) {
      around = [controls.unlabelled[0]];
      lastMove = index;
      continue;
    }
    // Data the screen acts on in place (a branch ticked in its grid): a text of no screen's code.
    if (isData && controls.unlabelled.length === 0 && (name === null || !everyText.has(name.toLowerCase())))
      continue;
    return {
      screen: null,
      reason: isData
        ? `what "${name ?? `a ${step.role}`}" opens is not one screen`
        : `what "${name}" does is not found in the code`,
    };
  }
  const top = around[0] ?? home;
  const texts = new Set<string>();
  for (const key of around) for (const text of edges.of(key).texts) texts.add(text.toLowerCase());
  const waits = steps
    .slice(lastMove + 1)
    .filter((s) => s.kind === 'wait' && s.name !== null && !FIELD_ROLES.has(s.role));
  const ours = waits.filter((s) => texts.has((s.name ?? '').toLowerCase()));
  const others = waits.filter(
    (s) => !texts.has((s.name ?? '').toLowerCase()) && everyText.has((s.name ?? '').toLowerCase()),
  );
  if (ours.length === 0 && others.length > 0)
    return {
      screen: null,
      reason: `it waits for "${others[0]?.name}", which the screen reached does not show`,
    };
  return { screen: top };
}

/** Whether a screen of the room may be the role's own (the families and the app serve every role). */
function ownRoom(role: string, room: string | undefined): boolean {
  const rooms: Record<string, string[]> = {
    admin: ['admin'],
    manager: ['manager', 'branch'],
    assistant: ['assistant', 'branch'],
    guest: [],
  };
  return room !== undefined && (rooms[role] ?? []).includes(room);
}
