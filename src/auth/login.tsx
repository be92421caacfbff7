// The sign-in screen: e-mail and password, and the ways to reset a password or register.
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
import { Assets } from '../values/assets';
import { ValidationMixn } from '../values/validations';
import { onTapScroller } from '../values/ontap_scroller';
import { ActionButton } from '../custom_widgets/action_button';
import { CustomForm, useFormKey } from '../custom_widgets/custom_textfield';
import { SubmissionFence } from '../custom_widgets/form_lock';
import { LoginController } from './controller/login_controller';
import { branchList } from '../app_wide';
import { blurActiveElement, textButtonSx } from './auth_styles';
import { EmailField, LabelledPasswordField } from './auth_fields';

/**
 * The fields, the fence and the "Login" button all work on one controller, and a press hands the
 * form key to its handleLogin. The two ways out differ on purpose of the stack: "Forget Password"
 * pushes its page with toNamed, so this screen stays underneath, while "Register" uses offNamed
 * and takes this screen's place.
 */
export const LoginScreen = observer(function LoginScreen() {
  // The registration screen looks the branch list up later, after "/login" was replaced.
  useState(() => branchList());
  // The same instance must reach both text fields and the button's handler; a second one would
  // leave the handler with texts that nobody typed.
  const controller = useController(LoginController, () => new LoginController());
  // CustomForm and handleLogin have to share this key, because it is the handler's one link to the
  // rendered form.
  const formKey = useFormKey();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Sizes follow the screen: at 400 by 800 the side padding is 400 * 0.06 = 24 px and the logo is
  // 800 * 0.15 = 120 px high.
  const { width, height } = useScreenSize();

  // Runs after mounting and again if the controller changes, but not on ordinary re-renders.
  // Without the dependency list, a re-render while the user types would wipe the fields.
  useEffect(() => {
    // The call is not awaited, so clearing the fields does not wait for the status bar.
    void setStatusBar(colors.accentOrange, false);
    // The fields are empty whenever the screen is shown.
    controller.clearControllers();
  }, [controller]);

  // The outer box scrolls and the inner one has a minimum height of 100%, so short content sits
  // centred while taller content grows and scrolls. The password field passes the outer box's ref
  // to onTapScroller.
  return (
    <Box
      ref={scrollRef}
      onTouchMove={blurActiveElement}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', background: colors.white }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: `${width * 0.06}px`,
          py: 3,
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src={Assets.logo}
          alt="Korvel logo"
          sx={{ height: height * 0.15, objectFit: 'contain', alignSelf: 'center' }}
        />
        <Typography
          component="h1"
          sx={{ mt: 2, color: colors.accentOrange, fontSize: 40, fontWeight: 700, fontFamily: FONT }}
        >
          Login
        </Typography>
        <Typography sx={{ color: colors.accentOrange, fontSize: 20, fontWeight: 700, fontFamily: FONT }}>
          Welcome back!
        </Typography>
        <SubmissionFence controllers={controller}>
          <CustomForm formKey={formKey}>
            <EmailField controller={controller.emailController} />
            <LabelledPasswordField
              label="Password"
              controller={controller.passwordController}
              onTap={() => onTapScroller(scrollRef)}
              validator={ValidationMixn.validateLoginPass}
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
              <Button
                variant="text"
                onClick={() => getNavigator().toNamed('/forget_password')}
                sx={{ ...textButtonSx, color: colors.forgetOrange }}
              >
                Forget Password
              </Button>
            </Box>
          </CustomForm>
          <Box sx={{ mt: 2 }}>
            <ActionButton
              label="Login"
              size="wide"
              onPressed={() => void controller.handleLogin(formKey)}
              borderRadius={10}
            />
          </Box>
        </SubmissionFence>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: 2 }}>
          <Typography sx={{ fontFamily: FONT, fontSize: 16 }}>Don&apos;t have an account?</Typography>
          <Button
            variant="text"
            onClick={() => getNavigator().offNamed('/registration')}
            sx={{ ...textButtonSx, color: colors.accentOrange }}
          >
            Register
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
