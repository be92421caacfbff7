// The page behind the notifications button; there is no source of notifications.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';
import { BackButtonAppBar } from '../custom_widgets/back_btn_appbar';

export function NotificationScreen() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <BackButtonAppBar title="Notifications" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: colors.accentOrange, fontSize: 16, fontWeight: 700, fontFamily: FONT }}>
          No Notifications Found
        </Typography>
      </Box>
    </Box>
  );
}
