/*
 * Draws a checklist form from its definition: one shared view builds the page, and two thin
 * exported components bind it to the daily or the monthly controller. Period choices, ticks and
 * photograph addresses go straight into that controller, while the view's own state covers just
 * the Submit hold and the period part marked as missing. Submit validates what the controller
 * holds and, if nothing is refused, calls the operation the definition names. Since the controller
 * comes from a registry and can outlive a form, the view claims and clears it on mounting.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../platform/registry';
import { getNavigator, useEntryHandle } from '../../platform/navigation';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { CustomCallender } from '../../custom_widgets/Custom_callender';
import { ActionButton } from '../../custom_widgets/action_button';
import { ChecklistTable } from './checklist_table';
import { SubmissionFence } from '../../custom_widgets/form_lock';
import { OpeningCheckController } from '../../User/manager/controller/opening_Controller';
import { MonthlyCheckController } from '../../User/manager/controller/monthly_checklist_controller';
import { NO_DATE, slotOfRow, validateChecklist } from './checklist_slots';
import type { ChecklistController, ChecklistShape } from './checklist_core';
import type { ChecklistFormDef, DailyFormDef, MonthlyFormDef } from './checklist_form_table';
import { PARTS_OF, type PeriodPart, type PeriodShape } from '../../models/period';
import type { ChecklistRow } from '../../models/checklist_rows';
import { useStillHere } from '../../utils/session';
import { backThen } from '../../utils/back_then';
import { headerIcon } from './checklist_icons';
import { PAGE_HEADING } from '../../custom_widgets/custom_badge';

/**
 * Longer than the snackbar's 2000 ms, so Submit stays held for about a second after the message
 * has had its time.
 */
const SUBMIT_BLOCK_MS = 3000;
const VALIDATION_SNACKBAR_MS = 2000;

interface FormViewProps {
  headerTitle: string;
  icon: ReactNode;
  /**
   * With null, no title is drawn between picker and table.
   */
  title: string | null;
  /**
   * With 'role' the badge names no screen, so the title takes the heading props instead; otherwise
   * a title is plain text.
   */
  badge: ChecklistFormDef['badge'];
  /**
   * A row's position, not its label, decides which controller slot its entries go to.
   */
  rows: readonly ChecklistRow[];
  controller: ChecklistController<ChecklistShape>;
  /**
   * Must agree with `dateRule`: a required part whose picker is hidden could not be chosen, and
   * Submit would refuse every time.
   */
  showWeekAndDay: boolean;
  /** The parts of the period Submit requires. */
  dateRule: PeriodShape;
  /**
   * Called only after validation has passed.
   */
  handOver: () => void;
  onBack: () => void;
}

/** The period picker, the area's table and Submit, writing into the shared controller. */
const ChecklistFormView = observer(function ChecklistFormView(props: FormViewProps) {
  const { controller, rows } = props;
  const [isButtonDisabled, setButtonDisabled] = useState(false);
  // The part of the period a refused Submit asked for, until it is chosen.
  const [missingPart, setMissingPart] = useState<PeriodPart | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const page = useEntryHandle();
  const stillHere = useStillHere();

  // What the form shows is what is validated and sent: an earlier form's entries never carry over,
  // and a late reply or photograph of an earlier form never lands in this one.
  useEffect(() => {
    controller.claimForm(page);
    controller.clearValues();
  }, [controller, page]);

  // With an empty dependency list the cleanup waits for the unmount; a re-render during the hold
  // must not cancel the timer that gives Submit back.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  // The hold ends by its timer alone: neither closing the snackbar nor correcting the entries
  // releases Submit earlier.
  const reject = (message: string) => {
    setButtonDisabled(true);
    getNavigator().snackbar({
      title: 'Validation Error',
      message,
      color: colors.error,
      durationMs: VALIDATION_SNACKBAR_MS,
    });
    timers.current.push(setTimeout(() => setButtonDisabled(false), SUBMIT_BLOCK_MS));
  };

  const validateAndSubmit = () => {
    const parts = PARTS_OF[props.dateRule];
    const message = validateChecklist(
      controller,
      rows.length,
      parts.map((part) => controller.period[part]),
    );
    if (message !== null) {
      // Marks one part at most: with week and day both empty, the one that comes first in
      // `PARTS_OF`. A refusal for another reason leaves an earlier mark as it was.
      if (message === NO_DATE) setMissingPart(parts.find((part) => controller.period[part] === '') ?? null);
      reject(message);
      return;
    }
    props.handOver();
  };

  // Tick and image are passed as false and null on each render, whatever the controller holds;
  // entries come back solely through the two callbacks below.
  const items = rows.map(({ label }) => [label, false, null] as [string, boolean, null]);

  return (
    <PageShell
      header="manager"
      title={props.headerTitle}
      icon={props.icon}
      roleBadge={props.badge === 'role'}
      onBack={props.onBack}
      body={{ pt: '35px', pb: '30px' }}
    >
      <SubmissionFence controllers={controller}>
        <CustomCallender
          onChanged={(period) => {
            // The mark goes only when the marked part itself has a value: with the day missing,
            // choosing another year keeps it.
            controller.setPeriod(period);
            if (missingPart !== null && period[missingPart] !== '') setMissingPart(null);
          }}
          invalid={missingPart !== null ? { part: missingPart, message: NO_DATE } : null}
          showDay={props.showWeekAndDay}
          showWeek={props.showWeekAndDay}
          showMonth
          margin={{ left: 20, right: 20, top: 10, bottom: 20 }}
        />
        {props.title !== null && (
          <Typography
            {...(props.badge === 'role' ? PAGE_HEADING : {})}
            sx={{ fontFamily: FONT, fontWeight: 700, fontSize: 20, textAlign: 'center', mb: '10px' }}
          >
            {props.title}
          </Typography>
        )}
        <ChecklistTable
          items={items}
          onStatusChanged={(index: number, ticked: boolean) => {
            // Turns the table's row index into a slot number, so that the first dine area row
            // writes `isChecked1`. A row without a slot gives null and its entry is dropped.
            const n = slotOfRow(index, rows.length);
            if (n !== null) controller.setSlot(n, 'isChecked', ticked);
          }}
          onImageUploaded={(index: number, url: string) => {
            // An upload that finishes after this form closed belongs to no form.
            if (!stillHere()) return;
            const n = slotOfRow(index, rows.length);
            if (n !== null) controller.setSlot(n, 'imageUrl', url);
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
          {/* Held after a refusal, not disabled: a disabled button would drop the focus. */}
          <ActionButton label="Submit" onPressed={validateAndSubmit} held={isButtonDisabled} />
        </Box>
      </SubmissionFence>
    </PageShell>
  );
});

/** An opening, closing or daily-preparation form on the shared `OpeningCheckController`. */
export const DailyChecklistForm = observer(function DailyChecklistForm({
  def,
  onBack,
}: {
  def: DailyFormDef;
  /** Runs after the back arrow really left the page. */
  onBack?: (controller: OpeningCheckController) => void;
}) {
  // Register-or-receive: the closing menu may have deleted the previous instance.
  const controller = useController(OpeningCheckController, () => new OpeningCheckController());
  // The operation is looked up by name when Submit is pressed and its result is dropped, so the
  // view never learns whether sending succeeded.
  return (
    <ChecklistFormView
      headerTitle={def.headerTitle}
      icon={headerIcon(def.headerIcon)}
      title={def.title}
      badge={def.badge}
      rows={def.rows}
      controller={controller}
      showWeekAndDay
      dateRule={def.dateRule}
      handOver={() => void controller[def.operation]()}
      onBack={() => (onBack ? backThen(() => onBack(controller)) : getNavigator().back())}
    />
  );
});

/** A monthly station form on the shared `MonthlyCheckController`. */
export const MonthlyChecklistForm = observer(function MonthlyChecklistForm({ def }: { def: MonthlyFormDef }) {
  const controller = useController(MonthlyCheckController, () => new MonthlyCheckController());
  // The rule is fixed to "month" because the week and day pickers are hidden here.
  return (
    <ChecklistFormView
      headerTitle={def.headerTitle}
      icon={headerIcon(def.headerIcon)}
      title={def.title}
      badge={def.badge}
      rows={def.rows}
      controller={controller}
      showWeekAndDay={false}
      dateRule="month"
      handOver={() => void controller[def.operation]()}
      onBack={() => getNavigator().back()}
    />
  );
});
