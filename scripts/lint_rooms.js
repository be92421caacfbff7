// An ESLint rule that keeps the rooms of src/ apart. A role's screens and templates (admin/,
// User/manager/, User/asst_manager/, and User/ outside them for what both branch roles share) are
// imported by no other role and by no family (families/); controllers may be imported from
// anywhere, and types of anything. The kit (custom_widgets/, User/widgets/) imports no screen,
// template, controller or the local store: what it shows and does comes from its caller.
import { basename, dirname, extname, relative, resolve } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

const ROLES = new Set(['admin', 'manager', 'assistant', 'branch']);

/** The room of a path below src/ (with "/" separators). */
export function roomOf(path) {
  if (path.startsWith('admin/')) return 'admin';
  if (path.startsWith('User/manager/')) return 'manager';
  if (path.startsWith('User/asst_manager/')) return 'assistant';
  if (path.startsWith('User/widgets/') || path.startsWith('custom_widgets/')) return 'kit';
  // What the manager and the assistant manager share (their inbox, their homes' common parts).
  if (path.startsWith('User/')) return 'branch';
  if (path.startsWith('families/')) return 'families';
  return 'app';
}

function isController(path) {
  return path.split('/').includes('controller') || /controller/i.test(basename(path));
}

// The app around the kit: the composition root, the connected shell, the route table, the sign-in
// screens and what opens a screen.
const APP_ONLY = [
  /^shell\//,
  /^auth\//,
  /^app_wide$/,
  /^bindings$/,
  /^my_app$/,
  /^main$/,
  /^kit_gallery$/,
  /^splash_screen$/,
  /^privacy(_screen)?$/,
  /^utils\/routes$/,
  /^utils\/lazy_areas$/,
  /^utils\/areas\//,
  /^utils\/local_storange$/,
];

// The administrator's header and branch grid are widgets the Layout keeps in admin/.
const ADMIN_WIDGETS = /^admin\/dashboard\/widgets\//;

const ROOM_NAMES = {
  admin: "the administrator's",
  manager: "the manager's",
  assistant: "the assistant manager's",
  branch: "the branch staff's",
};

function verdict(from, to, typeOnly) {
  const source = roomOf(from);
  const target = roomOf(to);
  if (source === 'kit') {
    if (target === 'kit') return null;
    if (isController(to)) return 'kitController';
    if (to === 'utils/local_storange') return 'kitStore';
    if (target === 'families' || APP_ONLY.some((re) => re.test(to))) return 'kitScreen';
    if (ROLES.has(target) && !ADMIN_WIDGETS.test(to)) return 'kitScreen';
    return null;
  }
  if (!ROLES.has(target) || source === target || typeOnly || isController(to)) return null;
  // Both branch roles use what they share.
  if (target === 'branch' && (source === 'manager' || source === 'assistant')) return null;
  if (source === 'families') return 'familyRole';
  if (ROLES.has(source)) return 'otherRole';
  return null;
}

function allTypes(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type') &&
    specifiers.every((s) => s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier')
  );
}

const keepApart = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps a role's screens to the role, and the kit free of the app." },
    schema: [],
    messages: {
      otherRole: '{{path}} holds {{target}} screens or templates, for that role only.',
      familyRole: "A family serves every role and imports no role's screens or templates: {{path}}.",
      kitController: 'The kit imports no controller; its caller hands it what it needs: {{path}}.',
      kitStore: 'The kit does not read the local store: {{path}}.',
      kitScreen: 'The kit imports no screen, template or app part: {{path}}.',
    },
  },
  create(context) {
    const file = relative(SRC, context.filename).split('\\').join('/');
    if (file.startsWith('..')) return {};
    const check = (node, sourceNode, typeOnly) => {
      const specifier = sourceNode?.type === 'Literal' ? sourceNode.value : null;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const absolute = resolve(dirname(context.filename), specifier);
      let to = relative(SRC, absolute).split('\\').join('/');
      if (to.startsWith('..')) return;
      const ext = extname(to);
      if (ext === '.ts' || ext === '.tsx' || ext === '.js') to = to.slice(0, -ext.length);
      const found = verdict(file, to, typeOnly);
      if (found) {
        context.report({
          node: sourceNode,
          messageId: found,
          data: { path: specifier, target: ROOM_NAMES[roomOf(to)] ?? '' },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, allTypes(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source, allTypes(node)),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};

export default { rules: { 'keep-apart': keepApart } };
