/*
 * Types the plain JavaScript lint plugin for TypeScript callers: path classification, the
 * controller lists with their exceptions, the readers of area modules, and the plugin as default
 * export.
 */
import type { ESLint } from 'eslint';

export function roomOf(path: string): string;
export const CONTROLLER_FOLDERS: readonly string[];
export const CONTROLLER_FILES: readonly string[];
export function isController(path: string): boolean;
export const FAMILY_CONTROLLERS: Readonly<Record<string, readonly string[]>>;
export const ROLE_CONTROLLER_EXCEPTIONS: Readonly<Record<string, readonly string[]>>;
export function areaExports(area: string): Map<string, string>;
export function lazyAreas(): Map<string, string>;
declare const plugin: ESLint.Plugin;
export default plugin;
