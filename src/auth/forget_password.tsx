// First step of the password reset: the address the verification code goes to.
import { observer } from 'mobx-react-lite';
import { useController } from '../platform/registry';
import { useScreenSize } from '../platform/screen';
import { CustomForm, useFormKey } from '../custom_widgets/custom_textfield';
import { SubmissionFence } from '../custom_widgets/form_lock';
import { ResetPasswordController } from './controller/forget_password_controller';
import { PageShell } from '../shell/page_shell';
import { EmailField, SubmitRow } from './auth_fields';

/**
 * The submit button stands outside the form, so the form key is what joins them: the form is given
 * it, and the press hands the same key to the controller, which validates through it before
 * sending. The fence surrounds both and watches the same controller.
 */
export const ForgetPassword = observer(function ForgetPassword() {
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  const formKey = useFormKey();
  // The side padding follows the screen: a width of 400 gives 24 pixels on each side.
  const { width } = useScreenSize();
  return (
    <PageShell header="backBar" title="Verify Email" fill="cover" body={{ px: `${width * 0.06}px`, py: 3 }}>
      <SubmissionFence controllers={controller}>
        <CustomForm formKey={formKey}>
          <EmailField controller={controller.emailController} />
        </CustomForm>
        <SubmitRow onPressed={() => void controller.handleForgetPassword(formKey)} />
      </SubmissionFence>
    </PageShell>
  );
});
