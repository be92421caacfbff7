// One employee form (add, status, remove) drawn from its definition, over the administrator's or
// the branch manager's controller.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getRegistry, useController } from '../../platform/registry';
import { getNavigator, usePageOpening } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { CustomForm, useFormKey, type FormKey } from '../../custom_widgets/custom_textfield';
import { FieldLabel, LabelledField } from '../../custom_widgets/labelled_field';
import { ActionButton } from '../../custom_widgets/action_button';
import { FormDropdown } from '../../auth/form_dropdown';
import { SubmissionFence } from '../../custom_widgets/form_lock';
import { BranchController } from '../../admin/controller/branch_controller';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { EmployeeController } from '../../User/manager/controller/employee_controller_branch';
import { backThen } from '../../utils/back_then';
import type { EmployeeTexts } from '../../values/employee_fields';
import { EmployeeDetailScreen } from './employee_detail';
import type { EmployeeFormDef } from './employee_form_table';

/**
 * What the two owners' forms hand to the common view. The view holds no form state of its own:
 * texts, key and actions come from outside.
 */
interface FormViewProps {
  def: EmployeeFormDef;
  /**
   * Holds one text controller for each field key. Both employee controllers are passed here
   * directly, so typing writes straight into the controller that later sends the form.
   */
  texts: EmployeeTexts;
  /** The controller that sends the form: while it does, the form takes no input. */
  sender: object;
  /**
   * Ties the inputs, the dropdown and the submission together: whoever holds the key can validate
   * the whole form.
   */
  formKey: FormKey;
  onSubmit: () => void;
  /**
   * Given by the manager's form only. The administrator's form leaves it undefined.
   */
  onBack?: () => void;
  /** The administrator's add form: the branch dropdown. */
  branch?: { names: readonly string[]; chosen: string; choose: (name: string) => void };
}

/**
 * Draws any of the forms from its definition. Wrapped in `observer`, it redraws when observable
 * state it reads changes, such as the branch names.
 */
const EmployeeFormView = observer(function EmployeeFormView(props: FormViewProps) {
  const { def, texts, formKey, branch } = props;
  // Only the sides and the bottom follow the window: at 400 by 800 they get 20px and 24px, while
  // the top stays at 45px.
  const { width, height } = useScreenSize();
  return (
    <PageShell
      header={def.owner === 'admin' ? 'admin' : 'manager'}
      title={def.title}
      icon={def.icon}
      onBack={props.onBack}
      drawer={def.owner === 'admin'}
      body={{ px: `${0.05 * width}px`, pt: '45px', pb: `${0.03 * height}px` }}
    >
      <SubmissionFence controllers={props.sender}>
        <CustomForm formKey={formKey}>
          {def.heading !== null && (
            <Typography
              component="h2"
              sx={{
                fontFamily: FONT,
                fontSize: 20,
                fontWeight: 700,
                textAlign: 'center',
                color: colors.black,
              }}
            >
              {def.heading}
            </Typography>
          )}
          {def.fields.map((field) => (
            <LabelledField
              key={field.field}
              label={field.label}
              controller={texts[field.field]}
              keyboardType={field.keyboard}
              validator={field.validator}
              hintText={field.hint}
              maxLength={field.maxLength ?? null}
            />
          ))}
          {branch && (
            <>
              <FieldLabel>Employee Branch</FieldLabel>
              <FormDropdown
                formKey={formKey}
                label="Select employee Branch"
                items={branch.names}
                value={branch.chosen}
                onChanged={branch.choose}
                requiredMessage="Please select your branch"
              />
            </>
          )}
          <Box sx={{ mt: '30px', display: 'flex', justifyContent: 'center' }}>
            <ActionButton label="Submit" size={def.wideSubmit ? 'wide' : 'form'} onPressed={props.onSubmit} />
          </Box>
        </CustomForm>
      </SubmissionFence>
    </PageShell>
  );
});

/**
 * Serves the add, status and removal forms over one controller type, so what is typed on one can
 * still be there on the next. The comments on the contact number and the branch below follow from
 * this.
 */
function AdminEmployeeForm({ def }: { def: EmployeeFormDef }) {
  const controller = useController(AdminEmployeeController, () => new AdminEmployeeController());
  const formKey = useFormKey();
  // `find` expects the controller to be registered already. It runs for the status and removal
  // forms too, although only the add form shows the branches, so all three depend on that
  // registration.
  const [branches] = useState(() => getRegistry().find(BranchController));
  // The removal form never opens holding a number typed on another form: one tap would delete
  // that employee. A failed removal keeps what was typed here.
  usePageOpening(() => {
    // Limited to the removal on purpose. The status form's number has to survive, because the
    // detail screen searches with it.
    if (def.action === 'remove') controller.contactNumber.clear();
  });
  // The dropdown starts with nothing chosen, whatever branch the controller holds.
  const [chosen, setChosen] = useState('');
  // Adding and removing hand the key to the controller, which validates and sends. The status form
  // sends nothing itself: it validates here and opens the detail screen, which runs the search. An
  // invalid number therefore opens no page.
  const onSubmit = () => {
    if (def.action === 'add') void controller.addEmployee(formKey);
    else if (def.action === 'remove') void controller.deleteEmployee(formKey);
    else if (formKey.validate()) getNavigator().to(() => <EmployeeDetailScreen />, { backPolicy: 'pop' });
  };
  return (
    <EmployeeFormView
      def={def}
      texts={controller}
      sender={controller}
      formKey={formKey}
      onSubmit={onSubmit}
      branch={
        def.branchChoice
          ? {
              names: branches.branches,
              chosen,
              // Both writes are needed. The local state is what the dropdown shows. The
              // controller's branch is what the request can use, since addEmployee receives only
              // the form key. Without the second write, an add would go out with whatever branch
              // the controller held before.
              choose: (name) => {
                setChosen(name);
                controller.setSelectedBranch(name);
              },
            }
          : undefined
      }
    />
  );
}

/**
 * Passes no `branch`, so the view leaves the dropdown out. Leaving by the arrow deletes the
 * controller and with it the typed texts, while leaving another way does not run that step.
 */
function ManagerEmployeeForm({ def }: { def: EmployeeFormDef }) {
  const controller = useController(EmployeeController, () => new EmployeeController());
  const formKey = useFormKey();
  return (
    <EmployeeFormView
      def={def}
      texts={controller}
      sender={controller}
      formKey={formKey}
      onSubmit={() => void controller.addEmployee(formKey)}
      // The arrow, and only the arrow, lets the next form start with a fresh controller.
      onBack={() => backThen(() => getRegistry().delete(EmployeeController))}
    />
  );
}

/**
 * The choice is made between two components, not inside one, because each calls its own hooks and
 * React needs the same hooks in the same order on each render.
 */
export function EmployeeForm({ def }: { def: EmployeeFormDef }) {
  return def.owner === 'admin' ? <AdminEmployeeForm def={def} /> : <ManagerEmployeeForm def={def} />;
}
