// The two lists of a branch's employees that lead to their schedules, as data.
import type { ReactNode } from 'react';
import People from '@mui/icons-material/People';

export interface StaffListDef {
  /** `branch`: the administrator's list of the tapped branch; `assistant`: the assistant manager's own branch. */
  source: 'branch' | 'assistant';
  header: 'admin' | 'manager';
  /** The header's title; null shows the branch name. */
  title: string | null;
  icon: ReactNode;
}

export const STAFF_LISTS = {
  branch: { source: 'branch', header: 'admin', title: null, icon: <People /> },
  assistant: { source: 'assistant', header: 'manager', title: 'Employees Schedule', icon: <People /> },
} satisfies Record<string, StaffListDef>;
