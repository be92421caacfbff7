// The two payroll lists, as data: the administrator's list of the whole chain and the branch
// manager's list of the branch.
import type { ReactNode } from 'react';
import Group from '@mui/icons-material/Group';
import People from '@mui/icons-material/People';

export interface PayrollListDef {
  owner: 'admin' | 'manager';
  title: string;
  icon: ReactNode;
  /** Bold title over the table; null for none. */
  heading: string | null;
  /** Pulling the list down reloads it. */
  refreshable: boolean;
  /** The table's own height, or null to fill the page. */
  tableHeight: number | null;
}

export const PAYROLL_LISTS = {
  chain: {
    owner: 'admin',
    title: 'Employee List',
    icon: <Group />,
    heading: 'Employee Detail',
    refreshable: true,
    tableHeight: null,
  },
  branch: {
    owner: 'manager',
    title: 'Branch Employees',
    icon: <People />,
    heading: null,
    refreshable: false,
    tableHeight: 500,
  },
} satisfies Record<string, PayrollListDef>;
