// An ESLint rule that keeps the rooms of src/ apart. A role's screens and templates (admin/,
// User/manager/, User/asst_manager/, and User/ outside them for what both branch roles share) are
// imported by no other role and by no family (families/), also not through the areas
// (utils/areas/, utils/lazy_areas.ts), which re-export every role's screens: each name a role reaches
// there is checked against the file it comes from. Controllers are known by their place (the
// folders and files listed below), not by their names. A role runs on its own controllers, the
// app's (controller/) and the families'; a family on the app's, its own and the ones listed for it.
// Types of anything may be imported. The kit (custom_widgets/, User/widgets/) imports no screen,
// template, controller or the local store: what it shows and does comes from its caller.
import { readFileSync } from 'node:fs';
import { dirname, extname, relative, resolve } from 'node:path';
import ts from 'typescript';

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

// Where the controllers live. The folders hold nothing else; the files sit beside the screens of
// the family that runs on them.
export const CONTROLLER_FOLDERS = [
  'controller/',
  'auth/controller/',
  'admin/controller/',
  'admin/dashboard/branch/branch_controller/',
  'admin/dashboard/inventory/controller/',
  'admin/dashboard/repair_maintenance/controller/',
  'User/manager/controller/',
];
export const CONTROLLER_FILES = [
  'families/checklists/checklist_core',
  'families/stock/branch_stock_controller',
];

/** Whether a path below src/ (without its extension) is a controller's module. */
export function isController(path) {
  return CONTROLLER_FOLDERS.some((folder) => path.startsWith(folder)) || CONTROLLER_FILES.includes(path);
}

// The controllers in a role's folder that a family runs on, and the families that do. They stay
// where the layout puts them although several roles' screens use them through the family.
export const FAMILY_CONTROLLERS = {
  'User/manager/controller/opening_Controller': ['checklists'],
  'User/manager/controller/monthly_checklist_controller': ['checklists'],
  'User/manager/controller/manager_sales_Controller': ['sales'],
  'User/manager/controller/employee_controller_branch': ['staff'],
  'User/manager/controller/inventory_controller': ['stock'],
  'User/manager/controller/manager_repair_controller': ['stock'],
  'admin/controller/salesRevenue_controller': ['sales'],
  'admin/controller/employee_controller': ['staff'],
  // The six branch names, for the employee form's branch field and the stock lists' branch labels.
  'admin/controller/branch_controller': ['staff', 'stock'],
  'admin/dashboard/branch/branch_controller/admin_branch_controller': ['stock'],
  'admin/dashboard/inventory/controller/all_inventory_controller': ['stock'],
  'admin/dashboard/repair_maintenance/controller/reapir_controller': ['stock'],
};

// A role's use of another role's controller, by exception. The assistant manager's opening and
// closing checklists run on the manager's checklist controller, which the layout keeps in the
// manager's folder; the two roles' forms are one family.
export const ROLE_CONTROLLER_EXCEPTIONS = {
  assistant: ['User/manager/controller/opening_Controller'],
};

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

const LAZY_AREAS = 'utils/lazy_areas';
const AREA = /^utils\/areas\/[^/]+$/;

const ROOM_NAMES = {
  admin: "the administrator's",
  manager: "the manager's",
  assistant: "the assistant manager's",
  branch: "the branch staff's",
};

/** Whether `source` may use what lies in the role room `target`. */
function sameRoom(source, target) {
  // Both branch roles use what they share.
  return source === target || (target === 'branch' && (source === 'manager' || source === 'assistant'));
}

function familyOf(path) {
  return path.split('/')[1];
}

function controllerVerdict(from, to) {
  const source = roomOf(from);
  const target = roomOf(to);
  if (source === 'families') {
    // The app's controllers (controller/) serve every screen; the sign-in's (auth/) only its own.
    if (to.startsWith('controller/') || target === 'families') return null;
    return FAMILY_CONTROLLERS[to]?.includes(familyOf(from)) ? null : 'familyController';
  }
  if (!ROLES.has(source) || !ROLES.has(target) || sameRoom(source, target)) return null;
  return ROLE_CONTROLLER_EXCEPTIONS[source]?.includes(to) ? null : 'otherRoleController';
}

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
  if (typeOnly) return null;
  if (isController(to)) return controllerVerdict(from, to);
  if (!ROLES.has(target) || sameRoom(source, target)) return null;
  if (source === 'families') return 'familyRole';
  if (ROLES.has(source)) return 'otherRole';
  return null;
}

function parse(path) {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
}

const withoutExtension = (path) => path.replace(/\.(tsx?|js)$/, '');
const belowSrc = (path) => relative(SRC, path).split('\\').join('/');

/** An area module's re-exports: each exported name and the file below src/ it comes from. */
export function areaExports(area) {
  const file = resolve(SRC, `${area}.ts`);
  const names = new Map();
  for (const statement of parse(file).statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
    const clause = statement.exportClause;
    if (!clause || !ts.isNamedExports(clause)) continue;
    const from = withoutExtension(belowSrc(resolve(dirname(file), statement.moduleSpecifier.text)));
    for (const element of clause.elements) names.set(element.name.text, from);
  }
  return names;
}

/** The areas `utils/lazy_areas.ts` exports: each binding and the area module it fetches. */
export function lazyAreas() {
  const file = resolve(SRC, `${LAZY_AREAS}.ts`);
  const areas = new Map();
  const importedBy = (node) => {
    let found = null;
    const visit = (child) => {
      if (found) return;
      if (
        ts.isCallExpression(child) &&
        child.expression.kind === ts.SyntaxKind.ImportKeyword &&
        child.arguments[0] &&
        ts.isStringLiteral(child.arguments[0])
      ) {
        found = child.arguments[0].text;
      } else ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  };
  for (const statement of parse(file).statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const specifier = declaration.initializer && importedBy(declaration.initializer);
      if (specifier && ts.isIdentifier(declaration.name))
        areas.set(declaration.name.text, withoutExtension(belowSrc(resolve(dirname(file), specifier))));
    }
  }
  return areas;
}

/** The screen name picked from a binding's use as `area.component((m) => m.Name)`, else null. */
function pickedName(identifier) {
  const member = identifier.parent;
  if (member?.type !== 'MemberExpression' || member.object !== identifier || member.computed) return null;
  if (member.property.name !== 'component') return null;
  const call = member.parent;
  if (call?.type !== 'CallExpression' || call.callee !== member) return null;
  const pick = call.arguments[0];
  if (pick?.type !== 'ArrowFunctionExpression' || pick.params[0]?.type !== 'Identifier') return null;
  const body = pick.body;
  if (body.type !== 'MemberExpression' || body.computed || body.object.type !== 'Identifier') return null;
  return body.object.name === pick.params[0].name ? body.property.name : null;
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
      otherRoleController:
        "{{path}} is {{target}} controller: a role runs on its own controllers, the app's and the families'.",
      familyController:
        "A family runs on the app's controllers, its own and those listed for it in scripts/lint_rooms.js: {{path}}.",
      areaOtherRole: '{{name}} of the area {{path}} is {{target}} screen, for that role only.',
      areaUnchecked:
        'Reach the screens of {{path}} by name (a named import, or `area.component((m) => m.Name)`), so that the room rule can check them.',
      kitController: 'The kit imports no controller; its caller hands it what it needs: {{path}}.',
      kitStore: 'The kit does not read the local store: {{path}}.',
      kitScreen: 'The kit imports no screen, template or app part: {{path}}.',
    },
  },
  create(context) {
    const file = relative(SRC, context.filename).split('\\').join('/');
    if (file.startsWith('..')) return {};
    const source = roomOf(file);
    const checksAreas = ROLES.has(source) || source === 'families';

    /** Reports the names reached in an area that belong to a role other than the file's. */
    const checkAreaNames = (specifier, area, names) => {
      const exports = areaExports(area);
      for (const [name, node] of names) {
        const from = exports.get(name);
        if (from === undefined) {
          context.report({ node, messageId: 'areaUnchecked', data: { path: specifier } });
          continue;
        }
        const target = roomOf(from);
        if (!ROLES.has(target) || sameRoom(source, target)) continue;
        context.report({
          node,
          messageId: 'areaOtherRole',
          data: { name, path: specifier, target: ROOM_NAMES[target] },
        });
      }
    };

    const checkArea = (node, sourceNode, specifier, to, typeOnly) => {
      if (typeOnly) return;
      const unchecked = () =>
        context.report({ node: sourceNode, messageId: 'areaUnchecked', data: { path: specifier } });
      const named = (node.specifiers ?? []).filter(
        (s) => (s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier') && s.importKind !== 'type',
      );
      const others = (node.specifiers ?? []).some(
        (s) => s.type !== 'ImportSpecifier' && s.type !== 'ExportSpecifier',
      );
      if (node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration' || others) {
        unchecked();
        return;
      }
      const importedName = (s) => (s.type === 'ImportSpecifier' ? s.imported : s.local).name;
      if (AREA.test(to)) {
        checkAreaNames(
          specifier,
          to,
          named.map((s) => [importedName(s), s]),
        );
        return;
      }
      // utils/lazy_areas: every use of an imported area must pick its screen by name.
      const areas = lazyAreas();
      for (const s of named) {
        const area = areas.get(importedName(s));
        if (area === undefined) continue;
        if (s.type === 'ExportSpecifier') {
          context.report({ node: s, messageId: 'areaUnchecked', data: { path: specifier } });
          continue;
        }
        const names = [];
        for (const variable of context.sourceCode.getDeclaredVariables(s)) {
          for (const reference of variable.references) {
            const name = pickedName(reference.identifier);
            if (name === null)
              context.report({
                node: reference.identifier,
                messageId: 'areaUnchecked',
                data: { path: specifier },
              });
            else names.push([name, reference.identifier.parent.parent]);
          }
        }
        checkAreaNames(specifier, area, names);
      }
    };

    const check = (node, sourceNode, typeOnly) => {
      const specifier = sourceNode?.type === 'Literal' ? sourceNode.value : null;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const absolute = resolve(dirname(context.filename), specifier);
      let to = relative(SRC, absolute).split('\\').join('/');
      if (to.startsWith('..')) return;
      const ext = extname(to);
      if (ext === '.ts' || ext === '.tsx' || ext === '.js') to = to.slice(0, -ext.length);
      if (checksAreas && (to === LAZY_AREAS || AREA.test(to))) {
        checkArea(node, sourceNode, specifier, to, typeOnly);
        return;
      }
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
