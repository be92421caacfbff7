// The administrator's compose page, and the compose form both compose pages show.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useController } from '../../../platform/registry';
import { colors, FONT } from '../../../theme';
import { CustomButton } from '../../../custom_widgets/custom_button';
import { BackButtonAppBar } from '../../../custom_widgets/back_btn_appbar';
import { useFormKey, type FormKey, type TextController } from '../../../custom_widgets/custom_textfield';
import { ValidationMixn } from '../../../values/validations';
import { InboxController } from '../../../controller/inbox_controller';

type FieldValidator = (value: string) => string | null;

/** A borderless field of the compose panel; its message shows under it once "Send" is pressed. */
const BareField = observer(function BareField({
  formKey,
  controller,
  validator,
  label,
  hint,
  type,
  maxLength,
}: {
  formKey: FormKey;
  controller: TextController;
  validator: FieldValidator;
  label: string;
  hint?: string;
  type: 'email' | 'message';
  maxLength?: number;
}) {
  const [error, setError] = useState<string | null>(null);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = validatorRef.current(controller.text);
          setError(message);
          return message === null;
        },
      }),
    [formKey, controller],
  );
  const multiline = type === 'message';
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <InputBase
        fullWidth
        value={controller.text}
        onChange={(event) => {
          const value = event.target.value;
          // The field takes no more than its limit.
          controller.setText(maxLength !== undefined ? value.slice(0, maxLength) : value);
        }}
        placeholder={hint}
        type={multiline ? 'text' : 'email'}
        multiline={multiline}
        maxRows={multiline ? 15 : undefined}
        minRows={multiline ? 3 : undefined}
        inputProps={{
          'aria-label': label,
          inputMode: multiline ? 'text' : 'email',
          ...(maxLength !== undefined ? { maxLength } : {}),
        }}
        sx={{ fontFamily: FONT, py: 1 }}
      />
      {maxLength !== undefined && (
        <Typography variant="caption" sx={{ display: 'block', textAlign: 'right', color: 'text.secondary' }}>
          {`${controller.text.length}/${maxLength}`}
        </Typography>
      )}
      {error !== null && (
        <Typography variant="caption" role="alert" sx={{ display: 'block', color: 'error.main' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
});

/** Recipient, message and "Send"; the message takes at most `maxLength` characters. */
export function ComposeForm({ controller, maxLength }: { controller: InboxController; maxLength: number }) {
  const formKey = useFormKey();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <BackButtonAppBar title="Inbox" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', background: colors.pageGrey }}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <Box
            sx={{
              background: colors.white,
              borderRadius: '10px',
              p: '12px',
              boxShadow: `0 1px 4px ${colors.shadow}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Typography sx={{ fontFamily: FONT, fontWeight: 600, pt: 1.25 }}>To :</Typography>
              <BareField
                formKey={formKey}
                controller={controller.recipientController}
                validator={ValidationMixn.validateEmail}
                label="To"
                type="email"
              />
            </Box>
            <Divider />
            <BareField
              formKey={formKey}
              controller={controller.messageController}
              validator={ValidationMixn.validatetext}
              label="Message"
              hint="Enter your message here...."
              type="message"
              maxLength={maxLength}
            />
          </Box>
          <Box sx={{ mt: '20px' }}>
            <CustomButton
              backgroundColor={colors.buttonOrange}
              textColor={colors.white}
              label="Send"
              height={52}
              width="100%"
              onPressed={() => void controller.sendEmail(formKey)}
              fontSize={16}
              fontWeight={700}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export function SendEmail() {
  // The inbox that opened this page registered it; registering hands that one back, and keeps a
  // page opened without its inbox from failing.
  const controller = useController(InboxController, () => new InboxController());
  return <ComposeForm controller={controller} maxLength={100} />;
}
