// docs/screens.md from the screen map.
import type { Screen, ScreenMap } from './map';

const ROOMS: Record<string, string> = {
  admin: 'administrator',
  manager: 'manager',
  assistant: 'assistant manager',
  branch: 'branch staff',
  families: 'family',
  app: 'app',
};

const cell = (text: string) => (text === '' ? '—' : text.replace(/\|/g, '\\|').replace(/\n/g, ' '));
const code = (text: string) => (text === '' ? '' : `\`${text}\``);

function controllers(map: ScreenMap, screen: Screen): string {
  if (screen.controllers.length === 0) return '';
  const named = screen.controllers.map((path) => {
    const rooms = map.shared.get(path);
    const shared = rooms ? ` (${rooms.map((room) => ROOMS[room] ?? room).join(', ')})` : '';
    return `${code(`${path}`)}${shared}`;
  });
  return named.join(', ') + (screen.throughTemplate ? " (its template's)" : '');
}

function row(map: ScreenMap, screen: Screen, first: string): string {
  const one = screen.oneLine;
  const template = one
    ? [one.template ? code(one.template.name) : '', code(one.entry)].filter(Boolean).join(' · ')
    : '';
  const screenCell = `${code(screen.ref.name)} in ${code(screen.file)}`;
  const entries = screen.entries.length === 0 ? 'none' : screen.entries.map(code).join(', ');
  return `| ${[first, cell(screen.title), screenCell, cell(template), cell(controllers(map, screen)), entries].join(' | ')} |`;
}

export function renderMap(map: ScreenMap): string {
  const routed = map.screens.filter((s) => s.routes.length > 0);
  const plain = map.screens.filter((s) => s.routes.length === 0);
  const head =
    '| %s | title | screen | template · table entry | controllers (roles sharing them) | e2e/screen_table.ts entries |';
  const rule = '| --- | --- | --- | --- | --- | --- |';
  const lines = [
    '# Screens and their code',
    '',
    'Made by `npm run docs:screens` (`scripts/screen_map.ts`) from the route table (`src/utils/routes.ts`,',
    '`src/utils/route_paths.ts`), the areas (`src/utils/areas/`) and the code that pushes plain pages with',
    '`navigator.to(...)`; `npm test` fails while this file is not what the code gives. Do not edit it by hand.',
    '',
    '- title: the header title and heading the screen or its table entry gives (a screen that takes its',
    '  title from its caller shows none here).',
    '- template · table entry: for a one-line screen of a family, the template it renders and the',
    '  definition it passes.',
    "- controllers: the controller modules the screen's file runs, or those its table entry names; a",
    '  controller that screens of several rooms run on lists those rooms.',
    '- entries: the entries of `e2e/screen_table.ts` (the small-phone and axe roads walk them) that end on',
    "  the screen, found by following each entry's presses through the labels of the screens' controls.",
    '',
    `## Named routes (${routed.length})`,
    '',
    head.replace('%s', 'route'),
    rule,
    ...routed.map((s) => row(map, s, s.routes.map(code).join(', '))),
    '',
    `## Plain pages pushed with \`navigator.to(...)\` (${plain.length})`,
    '',
    head.replace('%s', 'opened from'),
    rule,
    ...plain.map((s) =>
      row(
        map,
        s,
        s.openedFrom
          .map(
            (f) =>
              code(f.replace(/ \(template\)$/, '')) + (f.endsWith('(template)') ? ' (its template)' : ''),
          )
          .join(', '),
      ),
    ),
    '',
    '## Entries not placed',
    '',
    map.unplaced.length === 0
      ? `Every one of the ${map.entryCount} entries of \`e2e/screen_table.ts\` is placed above.`
      : `${map.unplaced.length} of the ${map.entryCount} entries of \`e2e/screen_table.ts\` could not be followed to one screen (a screen above may be reached by them too):`,
    '',
    ...map.unplaced.map(
      (entry) => `- ${code(entry.name)} (${entry.role}): ${entry.reason ?? 'no screen reached'}`,
    ),
  ];
  return lines.join('\n').replace(/\n+$/, '') + '\n';
}
