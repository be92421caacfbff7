// Second step of the password reset: the new password with the code from the e-mail.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import VerifiedSharp from '@mui/icons-material/VerifiedSharp';
import { useController } from '../platform/registry';
import { useScreenSize } from '../platform/screen';
import { colors, FONT } from '../theme';
import { ValidationMixn } from '../values/validations';
import { CustomForm, useFormKey } from '../custom_widgets/custom_textfield';
import { SubmissionFence } from '../custom_widgets/form_lock';
import { ResetPasswordController } from './controller/forget_password_controller';
import { PageShell } from '../shell/page_shell';
import { LabelledField } from '../custom_widgets/labelled_field';
import { EmailField, LabelledPasswordField, SubmitRow } from './auth_fields';

/**
 * All three fields keep their text in one ResetPasswordController, so what was typed lives outside
 * this component and outlasts a render. The fence is given that same controller, and the submit
 * row calls handleRestPassword on it without waiting for the promise. The observer wrapper redraws
 * the screen when an observable read during its render changes.
 */
export const ResetPassword = observer(function ResetPassword() {
  // Registered by the verify-email screen, which is the one that opens this one.
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  // One key serves both sides: CustomForm is bound to it, and the submit press passes the same key
  // to the controller, which can then address this form. A key made separately for the press would
  // not refer to these fields.
  const formKey = useFormKey();
  // The side padding is 6 percent of the screen width, so a screen 400 wide gets 24px on each
  // side. The unit is written out because a bare number in MUI's px notation is multiplied by the
  // theme spacing, as py: 3 is.
  const { width } = useScreenSize();
  return (
    <PageShell header="backBar" title="Reset Password" fill="cover" body={{ px: `${width * 0.06}px`, py: 3 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: colors.accentOrange,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VerifiedSharp sx={{ color: colors.white, fontSize: 50 }} />
        </Box>
        <Typography
          sx={{
            mt: 2,
            color: colors.accentOrange,
            fontSize: 16,
            fontWeight: 700,
            fontFamily: FONT,
            textAlign: 'center',
          }}
        >
          Check Your Email For Verificstion Code!
        </Typography>
      </Box>
      <SubmissionFence controllers={controller}>
        <CustomForm formKey={formKey}>
          <EmailField controller={controller.emailController} />
          <LabelledPasswordField
            label="New Password"
            controller={controller.newPasswordController}
            validator={ValidationMixn.validateLoginPass}
          />
          <LabelledField
            label="Verification Code"
            labelWeight={600}
            controller={controller.verificationCodeController}
            keyboardType="text"
            validator={ValidationMixn.validateQuantity}
            hintText="Your verification code"
          />
        </CustomForm>
        <SubmitRow onPressed={() => void controller.handleRestPassword(formKey)} />
      </SubmissionFence>
    </PageShell>
  );
});
