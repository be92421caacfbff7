// Second step of the password reset: the new password with the code from the e-mail.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import VerifiedSharp from '@mui/icons-material/VerifiedSharp';
import { useController } from '../platform/registry';
import { useScreenSize } from '../platform/screen';
import { colors, FONT } from '../theme';
import { ValidationMixn } from '../values/validations';
import { BackButtonAppBar } from '../custom_widgets/back_btn_appbar';
import { CustomButton } from '../custom_widgets/custom_button';
import { CustomForm, CustomTextField, useFormKey } from '../custom_widgets/custom_textfield';
import { ResetPasswordController } from './controller/forget_password_controller';
import { PasswordField } from '../custom_widgets/password_field';
import { fieldLabelSx } from './auth_styles';

export const ResetPassword = observer(function ResetPassword() {
  // Registered by the verify-email screen, which is the one that opens this one.
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  const formKey = useFormKey();
  const { width } = useScreenSize();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.white,
      }}
    >
      <BackButtonAppBar title="Reset Password" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${width * 0.06}px`, py: 3 }}>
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
        <CustomForm formKey={formKey}>
          <Typography sx={fieldLabelSx}>Email</Typography>
          <CustomTextField
            controller={controller.emailController}
            keyboardType="email"
            validator={ValidationMixn.validateEmail}
            hintText="Your Email"
            borderRadius={10}
            label="Email"
          />
          <Typography sx={fieldLabelSx}>New Password</Typography>
          <PasswordField
            controller={controller.newPasswordController}
            validator={ValidationMixn.validateLoginPass}
            label="New Password"
          />
          <Typography sx={fieldLabelSx}>Verification Code</Typography>
          <CustomTextField
            controller={controller.verificationCodeController}
            keyboardType="text"
            validator={ValidationMixn.validateQuantity}
            hintText="Your verification code"
            borderRadius={10}
            label="Verification Code"
          />
        </CustomForm>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
          <CustomButton
            backgroundColor={colors.buttonOrange}
            textColor={colors.white}
            label="Submit"
            height={52}
            width={150}
            onPressed={() => void controller.handleRestPassword(formKey)}
            fontSize={16}
            enabled
            fontWeight={700}
          />
        </Box>
      </Box>
    </Box>
  );
});
