// The branch manager's choice of report: the type, the period, and "View Report".
import { createElement, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import PointOfSale from '@mui/icons-material/PointOfSale';
import { useController } from '../../../platform/registry';
import { getNavigator, usePageOpening } from '../../../platform/navigation';
import { PageShell } from '../../../shell/page_shell';
import {
  CustomCallender,
  SELECT_LABEL_SLOT,
  selectLabel,
  WRAPPING_VALUE,
} from '../../../custom_widgets/Custom_callender';
import { ActionButton } from '../../../custom_widgets/action_button';
import { colors } from '../../../theme';
import type { PeriodShape } from '../../../models/period';
import { ManagerReportController } from '../controller/report_controller';
import { ManagerOpeningChecklistView } from './view_report/opening_checklist_view';
import { ManagerClosingChecklistView } from './view_report/closing_checklist_view';
import { ManagerDailyPreparationChecklistView } from './view_report/daily_preparation_report';
import { ManagerMonthlyChecklistView } from './view_report/monthly_checklist_view';
import { ManagerInventoryReportView } from './view_report/inventory_view';

const VIEW_OF_TYPE: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['Opening Checklist', ManagerOpeningChecklistView],
  ['Closing Checklist', ManagerClosingChecklistView],
  ['Daily Preparation', ManagerDailyPreparationChecklistView],
  ['Monthly Checklist', ManagerMonthlyChecklistView],
  ['Inventory of Branch', ManagerInventoryReportView],
]);

/** The view a report type opens; any other type opens nothing. */
export function viewOfType(type: string): ComponentType | null {
  return VIEW_OF_TYPE.get(type) ?? null;
}

/** The period parts a report type works with. */
export function shapeOfType(type: string): PeriodShape {
  return type === 'Monthly Checklist' ? 'month' : 'day';
}

const ORANGE_OUTLINE = {
  '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.accentOrange },
  '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: colors.accentOrange },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: colors.accentOrange,
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: colors.accentOrange },
} as const;

export const SelectReportType = observer(function SelectReportType() {
  // Kept across visits: the type chosen last is shown again.
  const reports = useController(ManagerReportController, () => new ManagerReportController());
  // The picker starts empty on every visit, so the period of an earlier visit goes too; the type stays.
  usePageOpening(() => reports.resetDateSelection());
  const type = reports.selectedReportType;
  const shape = shapeOfType(type);
  const withDay = shape === 'day';
  const enabled = withDay ? reports.isDateSelected : reports.isMonthlyDateSelected;

  const viewReport = () => {
    const view = viewOfType(reports.selectedReportType);
    if (view !== null) getNavigator().to(() => createElement(view), { backPolicy: 'pop' });
  };

  return (
    <PageShell
      header="manager"
      title="Select Report"
      icon={<PointOfSale sx={{ color: colors.white }} />}
      body={{ px: '20px', pt: '35px', pb: '24px' }}
    >
      <TextField
        select
        fullWidth
        label={selectLabel('Select Report Type')}
        value={type}
        onChange={(event) => reports.setReportType(event.target.value)}
        slotProps={{ inputLabel: SELECT_LABEL_SLOT }}
        sx={{ ...ORANGE_OUTLINE, ...WRAPPING_VALUE }}
      >
        {reports.reportTypes.map((option) => (
          <MenuItem key={option} value={option}>
            {option}
          </MenuItem>
        ))}
      </TextField>
      {/* Not keyed by type: the picker keeps its own choices when the type changes. It reports
          its hidden week and day too, so that a daily type is enabled only by what it shows. */}
      <CustomCallender
        onChanged={(period) => reports.setPeriod(period, 'day')}
        showDay={withDay}
        showWeek={withDay}
        showMonth
        margin={{ top: 20, bottom: 30 }}
      />
      <ActionButton label="View Report" size="wide" enabled={enabled} onPressed={viewReport} />
    </PageShell>
  );
});
