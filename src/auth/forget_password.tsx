// First step of the password reset: the address the verification code goes to.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../platform/registry';
import { useScreenSize } from '../platform/screen';
import { ValidationMixn } from '../values/validations';
import { ActionButton } from '../custom_widgets/action_button';
import { CustomForm, useFormKey } from '../custom_widgets/custom_textfield';
import { ResetPasswordController } from './controller/forget_password_controller';
import { PageShell } from '../custom_widgets/page_shell';
import { LabelledField } from '../custom_widgets/labelled_field';

export const ForgetPassword = observer(function ForgetPassword() {
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  const formKey = useFormKey();
  const { width } = useScreenSize();
  return (
    <PageShell header="backBar" title="Verify Email" fill="cover" body={{ px: `${width * 0.06}px`, py: 3 }}>
      <CustomForm formKey={formKey}>
        <LabelledField
          label="Email"
          labelWeight={600}
          controller={controller.emailController}
          keyboardType="email"
          validator={ValidationMixn.validateEmail}
          hintText="Your Email"
        />
      </CustomForm>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <ActionButton
          label="Submit"
          fontSize={16}
          onPressed={() => void controller.handleForgetPassword(formKey)}
        />
      </Box>
    </PageShell>
  );
});
