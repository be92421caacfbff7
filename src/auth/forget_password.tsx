// First step of the password reset: the address the verification code goes to.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../platform/registry';
import { useScreenSize } from '../platform/screen';
import { ValidationMixn } from '../values/validations';
import { BackButtonAppBar } from '../custom_widgets/back_btn_appbar';
import { CustomButton } from '../custom_widgets/custom_button';
import { CustomForm, CustomTextField, useFormKey } from '../custom_widgets/custom_textfield';
import { ResetPasswordController } from './controller/forget_password_controller';
import { fieldLabelSx } from './auth_styles';
import { colors } from '../theme';

export const ForgetPassword = observer(function ForgetPassword() {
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
      <BackButtonAppBar title="Verify Email" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${width * 0.06}px`, py: 3 }}>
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
        </CustomForm>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
          <CustomButton
            backgroundColor={colors.buttonOrange}
            textColor={colors.white}
            label="Submit"
            height={52}
            width={150}
            onPressed={() => void controller.handleForgetPassword(formKey)}
            fontSize={16}
            enabled
            fontWeight={700}
          />
        </Box>
      </Box>
    </Box>
  );
});
