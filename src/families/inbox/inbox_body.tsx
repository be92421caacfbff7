// The message list every inbox shows, and its first load.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import ChatBubble from '@mui/icons-material/ChatBubble';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { getNavigator, usePageLoad } from '../../platform/navigation';
import { colors, FONT } from '../../theme';
import { ActionButton } from '../../custom_widgets/action_button';
import type { InboxController } from '../../controller/inbox_controller';
import type { EmailModel } from '../../models/Email_model';
import { PullToRefresh } from '../../custom_widgets/pull_to_refresh';
import { MIN_TAP_SIZE } from '../../custom_widgets/tap_target';
import { ListArea, type AreaLook } from '../../custom_widgets/list_area';

/**
 * Line breaks in the message are kept and long words are broken, so the text stays inside the
 * dialog. It does not close itself: the button only calls onClose.
 */
function MessageDialog({ title, message, onClose }: { title: string; message: string; onClose: () => void }) {
  return (
    <Box
      role="dialog"
      aria-modal
      aria-label={title}
      sx={{
        background: colors.white,
        borderRadius: '16px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        minWidth: 260,
      }}
    >
      <EmailOutlined sx={{ color: colors.accentOrange, fontSize: 32 }} />
      <Typography
        sx={{
          color: colors.accentOrange,
          fontSize: 22,
          fontWeight: 700,
          fontFamily: FONT,
          textAlign: 'center',
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{ textAlign: 'center', fontFamily: FONT, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {message}
      </Typography>
      <ActionButton label="Close" size="wide" height={45} onPressed={onClose} />
    </Box>
  );
}

/**
 * Uses getNavigator rather than a hook, so it can be called from an event handler.
 */
export function showMessageDialog(title: string, message: string): void {
  const navigator = getNavigator();
  // The close callback names handle before it has a value. That works because it runs on a press,
  // after dialog has returned; calling it while dialog is still running would throw.
  const handle = navigator.dialog(
    <MessageDialog title={title} message={message} onClose={() => navigator.close(handle)} />,
  );
}

/**
 * Missing fields become empty text: without a type the title ends after "From", and without a
 * message the dialog opens with an empty body.
 */
function MessageRow({ email }: { email: EmailModel }) {
  // Used for both the row and its dialog, so the two show the same words.
  const title = `Message From ${email.type ?? ''}`;
  return (
    <>
      <ListItemButton
        onClick={() => showMessageDialog(title, email.message ?? '')}
        sx={{ minHeight: MIN_TAP_SIZE }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <ChatBubble />
        </ListItemIcon>
        <Typography sx={{ flex: 1, fontFamily: FONT, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontFamily: FONT, ml: 1 }}>{email.branch ?? ''}</Typography>
      </ListItemButton>
      <Divider />
    </>
  );
}

/**
 * The const assertion keeps the values as literal types, which the style types ask for instead of
 * plain strings.
 */
const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Built once outside the component, so each render passes the same object. Its text style matches
 * the empty text that Messages draws itself.
 */
const INBOX_LOOK: AreaLook = {
  spinnerBox: centred,
  spinner: { color: colors.accentOrange, label: 'Loading messages' },
  textBox: centred,
  text: { color: colors.accentOrange, fontSize: 22, fontWeight: 700, fontFamily: FONT },
};

/**
 * The loading indicator until a load completes; then the messages (or "No emails found") and
 * "Send A Message", or why the load failed (pulled down, it tries again).
 */
export const InboxBody = observer(function InboxBody({
  controller,
  compose,
}: {
  /**
   * Its loaded flag, failure and message count are read while rendering, so the observer draws
   * again when one of them changes.
   */
  controller: InboxController;
  /**
   * Builds the compose page; it is handed to the navigator on a press, not rendered here.
   */
  compose: () => ReactNode;
}) {
  // Passed both as the empty view and as the children, so an inbox with no messages keeps its pull
  // to refresh and the "Send A Message" button instead of showing bare text.
  const messages = () => <Messages controller={controller} compose={compose} />;
  return (
    <ListArea
      loaded={controller.emailsLoaded}
      failure={controller.emailsFailure}
      count={controller.emails.length}
      emptyText="No emails found"
      look={INBOX_LOOK}
      empty={messages}
      onRefresh={() => controller.loadEmails()}
    >
      {messages}
    </ListArea>
  );
});

/**
 * An observer of its own, because it is rendered through a callback given to ListArea: its reads
 * of the controller are tracked here and not by InboxBody. Without that, a change to the messages
 * that leaves their count the same might not be drawn.
 */
const Messages = observer(function Messages({
  controller,
  compose,
}: {
  controller: InboxController;
  compose: () => ReactNode;
}) {
  // Rows are keyed by message id, falling back to the position for a message without one. Such a
  // row is matched by its place in the list, so keep per-message state out of it.
  const emails = controller.emails;
  return (
    <PullToRefresh onRefresh={() => controller.loadEmails()}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {emails.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: colors.accentOrange, fontSize: 22, fontWeight: 700, fontFamily: FONT }}>
              No emails found
            </Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label="Messages" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1 }}>
            {emails.map((email, index) => (
              <li key={email.id ?? index}>
                <MessageRow email={email} />
              </li>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ p: '16px', flex: 'none' }}>
        <ActionButton label="Send A Message" size="wide" onPressed={() => getNavigator().to(compose)} />
      </Box>
    </PullToRefresh>
  );
});

/** Loads once when first shown, unless a load has completed already. */
export function useInboxLoad(controller: InboxController): void {
  // This is a hook, so call it unconditionally at the top of the page component. It goes through
  // loadScreen, while pulling down calls loadEmails and so asks again even after a completed load.
  usePageLoad(() => controller.loadScreen());
}
