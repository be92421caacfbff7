// The one side drawer: who is signed in, and the ways out of the current screen.
import { createElement, useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import LogoutIcon from '@mui/icons-material/Logout';
import { getRegistry } from '../platform/registry';
import { getNavigator } from '../platform/navigation';
import { useScreenSize } from '../platform/screen';
import { BADGE_OVERHANG, headerBandHeight } from './header_band';
import { log } from '../platform/log';
import { colors, FONT } from '../theme';
import { Assets } from '../values/assets';
import { UserController } from '../controller/user_controller';
import { BranchController } from '../admin/controller/branch_controller';
import { ObsecureController } from '../admin/controller/obsecure_controller';
import { LoginController } from '../auth/controller/login_controller';
import { LocalStorage } from '../utils/local_storange';
import { newSession } from '../utils/session';
import { HyperlinkedLabelSwitch } from '../privacy';

import { NetworkImage } from '../platform/network_image';
import { homeRouteOf } from '../utils/route_paths';

/** Clears the stack and opens the home of the signed-in role; any other role does nothing. */
export function goHome(role: string | null | undefined): void {
  const home = homeRouteOf(role);
  if (home !== null) getNavigator().offAllNamed(home);
}

/**
 * Sign-out: removes the stored sign-in, then drops every controller but the app-wide ones so
 * nothing of this account reaches the next, and registers a fresh sign-in controller before the
 * splash leads to the sign-in screen.
 */
export async function signOut(): Promise<void> {
  // Whatever is still under way for this account acts on nothing from now on.
  newSession();
  try {
    // Also clears the navigation stack and opens the splash, whatever the removal's outcome.
    await LocalStorage.removeUserInfo();
  } catch (error) {
    log('Sign-out could not remove the stored sign-in: ', String(error));
  }
  const registry = getRegistry();
  registry.find(UserController).resetForSignOut();
  registry.deleteAllExcept([UserController, BranchController, ObsecureController]);
  registry.put(new LoginController());
}

function UserPhoto({ imageUrl, size }: { imageUrl: string | null; size: number }) {
  return (
    <Box
      data-testid="drawer-photo"
      sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
    >
      <NetworkImage
        src={imageUrl ?? ''}
        alt="Profile photograph"
        width={size}
        height={size}
        fit="cover"
        placeholder={<CircularProgress size={size * 0.3} sx={{ color: colors.white }} />}
        errorView={
          <Box
            component="img"
            src={Assets.defaultImage}
            alt="Default profile photograph"
            sx={{ width: size, height: size, objectFit: 'cover' }}
          />
        }
      />
    </Box>
  );
}

function DrawerView() {
  // Looked up once; UserController is registered at start-up.
  const [userController] = useState(() => getRegistry().find(UserController));
  const { height } = useScreenSize();
  const user = userController.user;
  const name = [user.fname, user.lname].filter((part) => part !== null && part !== '').join(' ');

  const entries = [
    { label: 'Home', icon: <HomeIcon />, action: () => goHome(userController.user.type) },
    {
      label: 'Profile',
      icon: <PersonIcon />,
      // The drawer stays open underneath, so coming back shows it again.
      action: () => getNavigator().toNamed('/profile'),
    },
    { label: 'Logout', icon: <LogoutIcon />, action: () => void signOut() },
  ];

  return (
    // The orange sheet inside the screen's drawer slot (DrawerScope), whose paper rounds the
    // two right-hand corners.
    <Box
      sx={{
        width: 304,
        maxWidth: '85vw',
        flex: 1,
        background: colors.accentOrange,
        color: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        role="navigation"
        aria-label="Side menu"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 1.5, gap: 1.5 }}
        >
          <UserPhoto imageUrl={user.imageUrl} size={height * 0.14} />
          <Typography
            data-testid="drawer-name"
            sx={{
              fontFamily: FONT,
              fontWeight: 700,
              fontSize: 18,
              color: colors.white,
              textAlign: 'center',
              px: 2,
            }}
          >
            {name}
          </Typography>
        </Box>
        <Divider sx={{ borderColor: colors.dividerOnOrange }} />
        <List>
          {entries.map((entry) => (
            <ListItem key={entry.label} disablePadding>
              <ListItemButton onClick={entry.action}>
                <ListItemIcon sx={{ color: colors.white, minWidth: 44 }}>{entry.icon}</ListItemIcon>
                <ListItemText
                  primary={entry.label}
                  slotProps={{
                    primary: { sx: { fontFamily: FONT, fontWeight: 600, fontSize: 16, color: colors.white } },
                  }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
          <HyperlinkedLabelSwitch label="Privacy Policy" linkColor={colors.white} />
        </Box>
      </Box>
    </Box>
  );
}

/** The side drawer; every screen whose header has a menu button carries a new one. */
export const drawer = observer(DrawerView);

export interface SideDrawer {
  openDrawer: () => void;
  /** Placed in the screen; the drawer slides in over it. */
  drawerElement: ReactNode;
}

/**
 * A new side drawer for the screen that calls it; the header's menu button takes `openDrawer`.
 * It sits inside the screen's page, so a page hidden under another hides its drawer too and the
 * drawer is still open when the user comes back.
 */
export function useSideDrawer(options: { swipeToOpen?: boolean } = {}): SideDrawer {
  const [open, setOpen] = useState(false);
  const { height, topInset } = useScreenSize();
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  // The modal's container: MUI hides the container's other children from assistive technology,
  // so a container of its own keeps the rest of the app (and the drawer) readable.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const drawerElement = (
    <Box ref={setHost} sx={{ display: 'contents' }}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        disableSwipeToOpen={!options.swipeToOpen}
        // The edge a swipe starts on begins under the header band and its badge, so that it never
        // takes the taps of the band's back arrow.
        SwipeAreaProps={{ style: { top: headerBandHeight(height, topInset) + BADGE_OVERHANG } }}
        ModalProps={{ disablePortal: true, container: host }}
        slotProps={{
          paper: {
            sx: { borderTopRightRadius: 20, borderBottomRightRadius: 20, background: colors.accentOrange },
          },
        }}
      >
        {createElement(drawer)}
      </SwipeableDrawer>
    </Box>
  );
  return { openDrawer, drawerElement };
}
