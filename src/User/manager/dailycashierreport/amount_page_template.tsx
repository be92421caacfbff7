// One page of amounts of the daily cashier report, configured by its definition and the page it
// opens next; every page edits the one shared controller, so what was typed shows again when a
// page opens anew. The pages themselves are the one-line files beside this one.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import { getNavigator } from '../../../platform/navigation';
import { useScreenSize } from '../../../platform/screen';
import { colors, FONT } from '../../../theme';
import { PageShell } from '../../../shell/page_shell';
import { LabelledField } from '../../../custom_widgets/labelled_field';
import { ActionButton } from '../../../custom_widgets/action_button';
import { CustomForm, FormKey } from '../../../custom_widgets/custom_textfield';
import { SubmissionFence } from '../../../custom_widgets/form_lock';
import type { DailyCashController } from '../controller/dailyCash_Controller';
import type { AmountPageDef } from './cashier_pages';

export const REPORT_TITLE = 'Daily Cashier Report';

export interface AmountPageProps {
  controller: DailyCashController;
  formKey: FormKey;
}

/** The header every page of the report shares; the period page gives its own back action. */
export function reportHeader(onBack?: () => void) {
  return {
    header: 'manager' as const,
    title: REPORT_TITLE,
    icon: <Person sx={{ color: colors.white }} />,
    onBack,
  };
}

export type CashierScreen = ComponentType<AmountPageProps>;

/** Pushes a page of the report on the same controller, with a form key of its own. */
export function openCashierPage(Screen: CashierScreen, controller: DailyCashController): void {
  getNavigator().to(() => <Screen controller={controller} formKey={new FormKey()} />, {
    backPolicy: 'pop',
  });
}

interface AmountPageOwnProps {
  def: AmountPageDef;
  /** The page "Next" opens; null on the page whose button submits the report. */
  next: CashierScreen | null;
}

export function AmountPage({ def, next, controller, formKey }: AmountPageProps & AmountPageOwnProps) {
  const { width } = useScreenSize();
  const press = () => {
    // Only this page's fields are checked, and only now.
    if (!formKey.validate()) return;
    if (next === null) void controller.handleDailyCash(formKey);
    else openCashierPage(next, controller);
  };
  return (
    <PageShell {...reportHeader()} body={{ px: `${0.05 * width}px`, pt: '40px', pb: '30px' }}>
      <SubmissionFence controllers={controller}>
        <CustomForm formKey={formKey}>
          <Typography
            component="h2"
            sx={{
              fontFamily: FONT,
              fontSize: 22,
              fontWeight: 700,
              color: colors.accentOrange,
              textAlign: 'center',
            }}
          >
            {def.title}
          </Typography>
          {def.fields.map((field) => (
            <LabelledField
              key={field.field}
              label={field.label}
              controller={controller[field.field]}
              keyboardType="number"
              validator={field.validator ?? undefined}
            />
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
            <ActionButton label={next === null ? 'Submit' : 'Next'} onPressed={press} />
          </Box>
        </CustomForm>
      </SubmissionFence>
    </PageShell>
  );
}
