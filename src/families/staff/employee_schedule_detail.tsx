// One employee's four-week schedule as a table of ticks. Everyone who reaches it reads it; only a
// signed-in "Manager" changes the ticks and saves them.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import People from '@mui/icons-material/People';
import { useController } from '../../platform/registry';
import { getNavigator, usePageLoad, usePageRemoval } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { ActionButton } from '../../custom_widgets/action_button';
import { FitText } from '../../custom_widgets/fit_text';
import { ListArea, type AreaLook } from '../../custom_widgets/list_area';
import { inputTapTarget } from '../../custom_widgets/tap_target';
import { UserController } from '../../controller/user_controller';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { DISABLED_OPACITY, lockedAria, SubmissionFence, useFormLocked } from '../../custom_widgets/form_lock';
import type { Employee } from '../../models/employee_list_model';

export interface EmployeeScheduleDetailProps {
  title: string;
  employeeName: string;
  /** The employee's record id. */
  employeeId: string;
}

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const WEEKS = [0, 1, 2, 3] as const;
// Column widths: the day names, then each week.
const DAY_COLUMN = 100;
const WEEK_COLUMN = 60;

/** Day index 0 to 6: "Monday" to "Sunday". */
export function getDayName(day: number): string {
  return DAY_NAMES[day] ?? '';
}

/** Where a tick lives in the schedule object: "week1".."week4" and the day's name in lower case. */
export function scheduleKeys(day: number, week: number): { week: string; day: string } {
  return { week: `week${week + 1}`, day: getDayName(day).toLowerCase() };
}

const HEADER_ROLES = new Set(['Admin', 'Manager', 'Assistant Manager']);

/** What the signed-in role sees: the header for the three roles, editing for "Manager" alone. */
export function scheduleAccess(role: string | null): { header: boolean; edits: boolean } {
  return { header: role !== null && HEADER_ROLES.has(role), edits: role === 'Manager' };
}

function Cell({
  width,
  role = 'cell',
  children,
}: {
  width: number;
  role?: 'cell' | 'columnheader' | 'rowheader';
  children: ReactNode;
}) {
  return (
    <Box
      role={role}
      sx={{
        // The columns keep their widths where the row has room, and share a narrower one alike
        // (a width, not only a basis, so that the table is as wide as its columns).
        width,
        flexShrink: 1,
        minWidth: 0,
        // Rows overlap by their shared border: 45 px keeps the ticks' tap areas 44 px apart.
        minHeight: 45,
        boxSizing: 'border-box',
        border: `1px solid ${colors.black}`,
        marginLeft: '-1px',
        marginTop: '-1px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

const scheduleBox = { display: 'flex', justifyContent: 'center', py: '40px' } as const;

const SCHEDULE_LOOK: AreaLook = {
  spinnerBox: scheduleBox,
  spinner: { color: colors.accentOrange },
  textBox: scheduleBox,
  text: { fontFamily: FONT, fontSize: 18, fontWeight: 700, color: colors.accentOrange, textAlign: 'center' },
};

const ScheduleTable = observer(function ScheduleTable(props: {
  controller: AdminEmployeeController;
  edits: boolean;
  onTick: (day: number, week: number, value: boolean) => void;
}) {
  const { controller } = props;
  return (
    <ListArea
      loaded={controller.scheduleLoaded}
      failure={controller.scheduleFailure}
      count={controller.schedule.size}
      // A schedule without a week is no schedule: its load fails instead.
      emptyText=""
      look={SCHEDULE_LOOK}
    >
      {() => <ScheduleTicks {...props} />}
    </ListArea>
  );
});

const ScheduleTicks = observer(function ScheduleTicks({
  controller,
  edits,
  onTick,
}: {
  controller: AdminEmployeeController;
  edits: boolean;
  onTick: (day: number, week: number, value: boolean) => void;
}) {
  const locked = useFormLocked();
  const text = (value: string, bold = false) => (
    <FitText sx={{ fontFamily: FONT, fontSize: 14, fontWeight: bold ? 700 : 500 }}>{value}</FitText>
  );
  return (
    <Box
      role="table"
      aria-label="Schedule"
      sx={{ display: 'inline-flex', flexDirection: 'column', maxWidth: '100%', pl: '1px', pt: '1px' }}
    >
      <Box role="row" sx={{ display: 'flex' }}>
        <Cell width={DAY_COLUMN} role="columnheader">
          {text('Week', true)}
        </Cell>
        {WEEKS.map((week) => (
          <Cell key={week} width={WEEK_COLUMN} role="columnheader">
            {text(`Week ${week + 1}`, true)}
          </Cell>
        ))}
      </Box>
      {DAY_NAMES.map((name, day) => (
        <Box role="row" key={name} sx={{ display: 'flex' }}>
          <Cell width={DAY_COLUMN} role="rowheader">
            {text(name)}
          </Cell>
          {WEEKS.map((week) => {
            const keys = scheduleKeys(day, week);
            return (
              <Cell key={week} width={WEEK_COLUMN}>
                <Checkbox
                  checked={controller.dayValue(keys.week, keys.day)}
                  // Other roles see the same boxes; a tap on them changes nothing.
                  onChange={(event) => {
                    if (edits && !locked) onTick(day, week, event.target.checked);
                  }}
                  disableRipple={locked}
                  slotProps={{
                    input: {
                      'aria-label': `${name}, Week ${week + 1}`,
                      // Read-only for the other roles; locked while sent: focusable, announced as
                      // taking no change.
                      'aria-readonly': !edits,
                      ...lockedAria(edits && locked),
                    },
                  }}
                  sx={{
                    ...inputTapTarget,
                    // The platform's 9 px around the box, less where the cell is narrower (a large
                    // system text draws the box larger): neighbouring boxes never overlap.
                    p: 'min(9px, max(0px, (100% - 1.5rem) / 2))',
                    opacity: locked && edits ? DISABLED_OPACITY : undefined,
                    color: colors.accentOrange,
                    '&.Mui-checked': { color: colors.accentOrange },
                  }}
                />
              </Cell>
            );
          })}
        </Box>
      ))}
    </Box>
  );
});

export function EmployeeScheduleDetail({ title, employeeName, employeeId }: EmployeeScheduleDetailProps) {
  const controller = useController(AdminEmployeeController, () => new AdminEmployeeController());
  const user = useController(UserController, () => new UserController());
  const { height } = useScreenSize();
  // "Update" waits for the first tick: the schedule's arrival alone does not enable it.
  const [ticked, setTicked] = useState(false);
  usePageLoad(() => void controller.loadEmployeeSchedule(employeeId));
  usePageRemoval(() => controller.dropLoads('schedule'));

  return (
    <ScheduleFrame
      title={title}
      controller={controller}
      user={user}
      employeeName={employeeName}
      ticked={ticked}
      onTick={(day, week, value) => {
        const keys = scheduleKeys(day, week);
        controller.setDayValue(keys.week, keys.day, value);
        setTicked(true);
      }}
      space={0.04 * height}
    />
  );
}

interface FrameProps {
  title: string;
  controller: AdminEmployeeController;
  user: UserController;
  employeeName: string;
  ticked: boolean;
  onTick: (day: number, week: number, value: boolean) => void;
  space: number;
}

const ScheduleFrame = observer(function ScheduleFrame(props: FrameProps) {
  const { controller, ticked } = props;
  const access = scheduleAccess(props.user.user.type);
  const body = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: `${props.space}px`,
        pb: '20px',
        px: '8px',
        overflowX: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mb: '20px' }}>
        <Typography sx={{ fontFamily: FONT, fontSize: 18, fontWeight: 700 }}>Employee Name:</Typography>
        <Typography sx={{ fontFamily: FONT, fontSize: 18, fontWeight: 500 }}>{props.employeeName}</Typography>
      </Box>
      {/* While an update runs, every employee's ticks wait for it: the schedule is one per controller. */}
      <SubmissionFence controllers={controller}>
        <ScheduleTable controller={controller} edits={access.edits} onTick={props.onTick} />
        {access.edits && (
          <Box sx={{ mt: '24px' }}>
            <ActionButton
              label="Update"
              width={150}
              enabled={ticked && controller.schedule.size > 0}
              onPressed={() => void controller.updateEmployeeSchedule()}
            />
          </Box>
        )}
      </SubmissionFence>
    </Box>
  );
  if (!access.header) return <Box sx={{ minHeight: '100%', background: colors.white }}>{body}</Box>;
  return (
    <PageShell header="manager" title={props.title} icon={<People />} fill="content">
      {body}
    </PageShell>
  );
});

/** A row opens that employee's schedule as a new page. */
export function openSchedule(employee: Employee): void {
  getNavigator().to(
    () => (
      <EmployeeScheduleDetail
        title="Employee Schedule"
        employeeName={employee.fname}
        employeeId={employee.id}
      />
    ),
    { backPolicy: 'pop' },
  );
}
