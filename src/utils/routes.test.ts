import { describe, expect, it } from 'vitest';
import { Routes } from './routes';

// The table's order is fixed: later screens insert their routes at their own places in it.
const ORDER = [
  '/',
  '/login',
  '/registration',
  '/forget_password',
  '/reset_password',
  '/profile',
  '/admin',
  '/home',
  '/branches',
  '/brancheDetail',
  '/sendEmail',
  '/inbox',
  '/notification',
  '/manager',
  '/AssistantManager',
];

describe('route table', () => {
  it('holds the built screens in the fixed order, each path once', () => {
    const paths = Routes.routeList.map((r) => r.path);
    expect(paths).toEqual(ORDER);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
