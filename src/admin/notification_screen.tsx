// The page behind the notifications button; there is no source of notifications.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';
import { PageShell } from '../shell/page_shell';

export function NotificationScreen() {
  return (
    <PageShell header="backBar" title="Notifications">
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: colors.accentOrange, fontSize: 16, fontWeight: 700, fontFamily: FONT }}>
          No Notifications Found
        </Typography>
      </Box>
    </PageShell>
  );
}
