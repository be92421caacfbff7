// The administrator's five branch-and-period screens as data: one entry per report kind.
import type { ComponentType } from 'react';
import type { AuditDownload } from '../../../controller/audit_controller';
import { OpeningChecklistView } from './view_report/opening_checklist_view';
import { ClosingChecklistView } from './view_report/closing_checklist_view';
import { DailyPreparationChecklistView } from './view_report/daily_preparation_report';
import { InventoryReportView } from './view_report/inventory_view';
import { MonthlyChecklistView } from './view_report/monthly_checklist_view';

export interface BranchPeriodDef {
  title: string;
  /** 'day': year, period, week and day; 'month': year and period only. */
  shape: 'day' | 'month';
  download: AuditDownload;
  view: ComponentType;
  /** A tap on a branch writes it to the diagnostic log. */
  logTap: boolean;
}

export const BRANCH_PERIOD_SCREENS = {
  opening: {
    title: 'Opening of Branch',
    shape: 'day',
    download: 'downlaodOpeningReport',
    view: OpeningChecklistView,
    logTap: true,
  },
  closing: {
    title: 'Closing of Branch',
    shape: 'day',
    download: 'downlaodClosinghReport',
    view: ClosingChecklistView,
    logTap: true,
  },
  daily: {
    title: 'Daily Preparation',
    shape: 'day',
    download: 'downlaodDailyCheckListReport',
    view: DailyPreparationChecklistView,
    logTap: true,
  },
  inventory: {
    title: 'Inventory Report',
    shape: 'day',
    download: 'downlaodInventoryReport',
    view: InventoryReportView,
    logTap: true,
  },
  monthly: {
    title: 'Monthly Checklist',
    shape: 'month',
    download: 'downlaodMonthlyReport',
    view: MonthlyChecklistView,
    logTap: false,
  },
} as const satisfies Record<string, BranchPeriodDef>;

/** Both buttons are enabled once the screen's period parts and a branch are chosen. */
export function buttonsEnabled(
  selection: { isDateSelected: boolean; isMonthlyDateSelected: boolean },
  shape: BranchPeriodDef['shape'],
): boolean {
  return shape === 'month' ? selection.isMonthlyDateSelected : selection.isDateSelected;
}
