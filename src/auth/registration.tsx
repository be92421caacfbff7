// Registration of new branch staff; "Register" waits for the privacy policy to be accepted.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useController } from '../platform/registry';
import { getNavigator } from '../platform/navigation';
import { useScreenSize } from '../platform/screen';
import { setStatusBar } from '../platform/status_bar';
import { colors, FONT } from '../theme';
import { required, ValidationMixn } from '../values/validations';
import { onTapScroller } from '../values/ontap_scroller';
import { ActionButton } from '../custom_widgets/action_button';
import { CustomForm, useFormKey } from '../custom_widgets/custom_textfield';
import { SubmissionFence } from '../custom_widgets/form_lock';
import { HyperlinkedLabelSwitch } from '../privacy';
import { RegisterationController } from './controller/registration_controller';
import { FormDropdown } from './form_dropdown';
import { branchList } from '../app_wide';
import { blurActiveElement, textButtonSx } from './auth_styles';
import { FieldLabel, LabelledField } from '../custom_widgets/labelled_field';
import { EmailField, LabelledPasswordField } from './auth_fields';

/**
 * Declared outside the component, so every render passes the same array to the dropdown. The
 * chosen text is what the sign-up request carries as `type`, so rewording an entry changes the
 * data sent as well as the label.
 */
const DESIGNATIONS = ['Manager', 'Assistant Manager'] as const;

/**
 * Built once at load and shared by all calls of validateConfirmPassword.
 */
const confirmationGiven = required('Please enter your password');

/** Empty (or white space alone), or not equal character for character to the password. */
export function validateConfirmPassword(value: string | null | undefined, password: string): string | null {
  // The comparison runs only when the first check returns null. With the password 'Secret123', a
  // value of '   ' gives 'Please enter your password', while 'Secret123 ' gives 'Passwords do not
  // match'. Nothing is trimmed here, so a trailing blank typed in both fields passes.
  return confirmationGiven(value) ?? (value !== password ? 'Passwords do not match' : null);
}

/**
 * Renders the form around values that live in the controller: the fields receive its text
 * controllers, and the dropdowns and the switch read its properties and write back through its
 * setters. Being an observer, the component renders again when an observable it read during
 * rendering changes. "Register" only hands formKey to handleRegistration; the request is not made
 * here.
 */
export const RegistrationScreen = observer(function RegistrationScreen() {
  // Entered values belong to this controller, not to component state, so a controller that is kept
  // brings its values along when the screen is built again.
  const controller = useController(RegisterationController, () => new RegisterationController());
  // Passing a function to useState makes branchList run for the first render and not on each later
  // one.
  const [branchController] = useState(() => branchList());
  // The entries as they stand when the form is built.
  const [branches] = useState(() => [...branchController.branches]);
  // Follows the switch, also when a kept controller has it on already.
  const [privacyLabel, setPrivacyLabel] = useState(() =>
    controller.isPrivacyAccepted ? 'Privacy Policy (Accepted)' : 'Privacy Policy',
  );
  // CustomForm, both dropdowns and handleRegistration must receive this same key, as it is what
  // links the fields to the submission.
  const formKey = useFormKey();
  // Attached to the outer Box, which is the element that scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  // The side padding is 6% of the width: a screen 400 wide gets 24px on each side.
  const { width } = useScreenSize();

  // The empty dependency list runs this after mounting and not after later renders. The promise is
  // deliberately not awaited, so the form does not wait for the status bar.
  useEffect(() => {
    void setStatusBar(colors.accentOrange, false);
  }, []);

  // Passes the ref itself and not its current element, which is still null during the first
  // render. Both password fields call this when tapped.
  const scrollUp = () => onTapScroller(scrollRef);

  // The fence encloses the fields, the switch and "Register", while the "Login" link stays outside
  // it. The confirmation validator reads the password's text when it is called, so it compares
  // with what is entered at that moment, even if the password was changed after the confirmation.
  return (
    <Box
      ref={scrollRef}
      onTouchMove={blurActiveElement}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', background: colors.white }}
    >
      <Box sx={{ px: `${width * 0.06}px`, py: 4, boxSizing: 'border-box' }}>
        <Typography
          component="h1"
          sx={{ color: colors.accentOrange, fontSize: 30, fontWeight: 700, fontFamily: FONT }}
        >
          Create account
        </Typography>
        <Typography sx={{ color: colors.accentOrange, fontSize: 16, fontWeight: 700, fontFamily: FONT }}>
          Please enter your details
        </Typography>
        <SubmissionFence controllers={controller}>
          <CustomForm formKey={formKey}>
            <LabelledField
              label="First Name"
              labelWeight={600}
              controller={controller.fnameController}
              keyboardType="text"
              validator={ValidationMixn.validatename}
              hintText="Enter your first name"
            />
            <LabelledField
              label="Last Name"
              labelWeight={600}
              controller={controller.lnameController}
              keyboardType="text"
              validator={ValidationMixn.validatename}
              hintText="Enter your last name"
            />
            <EmailField controller={controller.emailController} hintText="Enter your email" />
            <LabelledPasswordField
              label="Password"
              controller={controller.passwordController}
              onTap={scrollUp}
              validator={ValidationMixn.validatePassword}
            />
            <LabelledPasswordField
              label="Confirm Password"
              controller={controller.confirmPasswordController}
              onTap={scrollUp}
              validator={(value) => validateConfirmPassword(value, controller.passwordController.text)}
            />
            <FieldLabel weight={600}>Branch</FieldLabel>
            <FormDropdown
              formKey={formKey}
              label="Select Your Branch"
              items={branches}
              value={controller.selectedBranch}
              onChanged={(branch) => controller.setSelectedBranch(branch)}
              requiredMessage="Please select your branch"
            />
            <FieldLabel weight={600}>Designation</FieldLabel>
            <FormDropdown
              formKey={formKey}
              label="Select Designation"
              items={DESIGNATIONS}
              value={controller.selectedDesignation}
              onChanged={(designation) => controller.setSelectedDesignation(designation)}
              requiredMessage="Please select a designation"
              menuColor={colors.menuPeach}
              centred
            />
          </CustomForm>
          <Box sx={{ mt: 2 }}>
            <HyperlinkedLabelSwitch
              label={privacyLabel}
              value={controller.isPrivacyAccepted}
              onChanged={(accepted) => {
                // This flag is what enables "Register" below and sets the position of the switch.
                controller.setPrivacyAccepted(accepted);
                // The label is separate state and does not follow the flag by itself, so it has to
                // be set in the same handler. Both texts also appear in the initial state above,
                // and the two places must agree.
                setPrivacyLabel(accepted ? 'Privacy Policy (Accepted)' : 'Privacy Policy');
              }}
              margin={0}
            />
          </Box>
          <Box sx={{ mt: 2 }}>
            <ActionButton
              label="Register"
              size="wide"
              onPressed={() => void controller.handleRegistration(formKey)}
              borderRadius={10}
              enabled={controller.isPrivacyAccepted}
            />
          </Box>
        </SubmissionFence>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: 2 }}>
          <Typography sx={{ fontFamily: FONT, fontSize: 16 }}>Already have an account?</Typography>
          <Button
            variant="text"
            onClick={() => getNavigator().offNamed('/login')}
            sx={{ ...textButtonSx, color: colors.accentOrange }}
          >
            Login
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
