// The employee found by the contact number typed on the status screen.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Groups from '@mui/icons-material/Groups';
import { getRegistry } from '../../platform/registry';
import { getNavigator, usePageLoad, usePageRemoval } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { ActionButton } from '../../custom_widgets/action_button';
import type { Employee } from '../../models/employee_list_model';
import { figureText } from '../../values/numbers';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { ListArea, type AreaLook } from '../../custom_widgets/list_area';

/** A row of the detail screen: the label and ":" at the left, the value at the right. */
export function EmployeeListTile({ label, value }: { label: string; value: string }) {
  return (
    <Box
      // The value goes under its label, still at the right, only where the label's longest word and
      // the value cannot share the line: the label takes the rest of the line and wraps first.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '12px',
        backgroundColor: colors.accentOrange,
        borderRadius: '10px',
        px: '16px',
        py: '14px',
        mb: '12px',
      }}
    >
      <Typography
        sx={{ flex: '1 1 0', color: colors.white, fontFamily: FONT, fontWeight: 600, fontSize: 16 }}
      >
        {`${label}:`}
      </Typography>
      <Typography
        sx={{ ml: 'auto', color: colors.white, fontFamily: FONT, fontSize: 16, textAlign: 'right' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export function detailRows(employee: Employee): [string, string][] {
  return [
    ['First Name', employee.fname],
    ['Last Name', employee.lname],
    ['Contact Bumber', String(employee.employeeId)],
    ['Working Hours', figureText(employee.workingHours)],
    ['Cash Payroll', figureText(employee.cashPayRoll)],
    ['Check Payroll', figureText(employee.checkPayRoll)],
    ['Employee Branch', employee.branch],
  ];
}

export const EmployeeDetailScreen = observer(function EmployeeDetailScreen() {
  // Looked up: the status screen has registered it.
  const [controller] = useState(() => getRegistry().find(AdminEmployeeController));
  const { width, height } = useScreenSize();
  // Every opening searches afresh; the previous result never shows before the page is drawn.
  usePageLoad(() => {
    controller.clearSearchLoaded();
    controller.loadScreen();
  });
  usePageRemoval(() => controller.dropLoads('all', 'search', 'branch'));

  const [found] = [...controller.searchedEmployees];
  const box = { minHeight: 0.4 * height, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const look: AreaLook = {
    spinnerBox: box,
    spinner: { color: colors.accentOrange },
    textBox: box,
    text: { fontFamily: FONT, fontSize: 18, fontWeight: 700, color: colors.accentOrange },
  };
  return (
    <PageShell
      header="admin"
      title="Employee Detail"
      icon={<Groups />}
      drawer
      body={{ px: `${0.05 * width}px`, pt: `${0.03 * height}px`, pb: `${0.03 * height}px` }}
    >
      <ListArea
        loaded={controller.searchEnded}
        failure={controller.searchFailure}
        count={found === undefined ? 0 : 1}
        emptyText="No Employee found"
        look={look}
      >
        {() =>
          found !== undefined && (
            <Box>
              <Box aria-label="Employee" role="list">
                {detailRows(found).map(([label, value]) => (
                  <Box role="listitem" key={label}>
                    <EmployeeListTile label={label} value={value} />
                  </Box>
                ))}
              </Box>
              <Box sx={{ mt: '20px' }}>
                <ActionButton label="Back" size="wide" onPressed={() => getNavigator().back()} />
              </Box>
            </Box>
          )
        }
      </ListArea>
    </PageShell>
  );
});
