// The branch inbox of managers and assistant managers.
import Box from '@mui/material/Box';
import { useController } from '../../platform/registry';
import { BackButtonAppBar } from '../../custom_widgets/back_btn_appbar';
import { InboxController } from '../../controller/inbox_controller';
import { InboxBody, useInboxLoad } from '../../admin/dashboard/inbox/inbox_screen';
import { SendEmail } from './send_email_screen';
import { colors } from '../../theme';

export function MangerInboxScreen() {
  const controller = useController(InboxController, () => new InboxController());
  useInboxLoad(controller);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <BackButtonAppBar title="Inbox" />
      <InboxBody controller={controller} compose={() => <SendEmail />} />
    </Box>
  );
}
