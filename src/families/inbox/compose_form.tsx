// The compose form every compose page shows.
import { useEffect, useId, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { colors, focusRing, FONT } from '../../theme';
import { KEYBOARD_ATTRIBUTE } from '../../platform/keyboard_modality';
import { ActionButton } from '../../custom_widgets/action_button';
import { useFormKey, type FormKey, type TextController } from '../../custom_widgets/custom_textfield';
import { ValidationMixn } from '../../values/validations';
import type { InboxController } from '../../controller/inbox_controller';
import { PageShell } from '../../shell/page_shell';
import { DISABLED_OPACITY, lockedAria, SubmissionFence, useFormLocked } from '../../custom_widgets/form_lock';

/**
 * Null accepts the value; a string rejects it and is the message shown under the field.
 */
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
  /**
   * Shared by the fields of one form; each field registers its own check under it.
   */
  formKey: FormKey;
  /**
   * Holds the text itself. The field keeps no copy, so a change made to the controller elsewhere
   * shows here too.
   */
  controller: TextController;
  validator: FieldValidator;
  label: string;
  hint?: string;
  type: 'email' | 'message';
  /**
   * Without a limit the text is not cut and no counter is drawn.
   */
  maxLength?: number;
}) {
  const locked = useFormLocked();
  // Set only by validate, so typing does not clear a message; it stays until the next validation.
  const [error, setError] = useState<string | null>(null);
  // Lets the registered check reach the newest validator without registering again whenever a
  // parent passes a new function.
  const validatorRef = useRef(validator);
  // Has no dependency list on purpose: it runs after every render, keeping the ref current.
  useEffect(() => {
    validatorRef.current = validator;
  });
  // What register returns is handed to React as the effect's cleanup, which runs on unmount and
  // before registering again for another key or controller.
  useEffect(
    () =>
      formKey.register({
        // Reads the text when called, not when registered, so it judges what the field holds at
        // that moment. It shows or clears the message as a side effect, and returns true only when
        // the validator gave null.
        validate: () => {
          const message = validatorRef.current(controller.text);
          setError(message);
          return message === null;
        },
      }),
    [formKey, controller],
  );
  // Unique per field, so that each input's aria-describedby points at its own message and not at
  // the other field's.
  const errorId = useId();
  // The message field grows from 3 to 15 rows and then scrolls; the email field stays on one line
  // and asks for the email keyboard.
  const multiline = type === 'message';
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <InputBase
        fullWidth
        value={controller.text}
        readOnly={locked}
        onChange={(event) => {
          // The input is read-only while locked; this also drops any change event that still
          // arrives, so the controller's text stays as it was.
          if (locked) return;
          // The cut and the counter both use string length. With a limit of 5, pasting "abcdefg"
          // stores "abcde" and the counter reads 5/5.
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
          ...lockedAria(locked),
          ...(error !== null ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}),
        }}
        sx={{
          fontFamily: FONT,
          py: 1,
          opacity: locked ? DISABLED_OPACITY : undefined,
          // No border at rest; the ring while focused by keyboard (a tap into a field draws none).
          [`html[${KEYBOARD_ATTRIBUTE}] &:has(input:focus-visible, textarea:focus-visible)`]: focusRing,
        }}
      />
      {maxLength !== undefined && (
        <Typography variant="caption" sx={{ display: 'block', textAlign: 'right', color: 'text.secondary' }}>
          {`${controller.text.length}/${maxLength}`}
        </Typography>
      )}
      {error !== null && (
        <Typography
          id={errorId}
          variant="caption"
          role="alert"
          sx={{ display: 'block', color: 'error.main' }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
});

/** Recipient, message and "Send"; the message takes at most `maxLength` characters. */
export function ComposeForm({ controller, maxLength }: { controller: InboxController; maxLength: number }) {
  // One key serves both fields and goes to sendEmail, which can therefore have the two checked
  // together. noValidate turns off the browser's own email check, leaving the messages to the
  // validators, and preventDefault keeps a submit by Enter from reloading the page.
  const formKey = useFormKey();
  return (
    <PageShell header="backBar" title="Inbox" body={{ p: '16px', background: colors.pageGrey }}>
      <SubmissionFence controllers={controller}>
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
            <ActionButton label="Send" size="wide" onPressed={() => void controller.sendEmail(formKey)} />
          </Box>
        </Box>
      </SubmissionFence>
    </PageShell>
  );
}
