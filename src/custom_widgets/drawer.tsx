// The side drawer's look: who is signed in, and the ways out of the current screen. What it
// shows and what its entries do come from the app.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { useScreenSize } from '../platform/screen';
import { BADGE_OVERHANG, HEADER_LAYER, headerBandHeight } from './header_band';
import { colors, FONT } from '../theme';
import { Assets } from '../values/assets';
import { NetworkImage } from '../platform/network_image';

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

export interface SideDrawerViewProps {
  /** First and last name, as they are to be shown. */
  name: string;
  imageUrl: string | null;
  onHome: () => void;
  onProfile: () => void;
  onLogout: () => void;
  /** Shown at the foot of the drawer. */
  footer?: ReactNode;
}

export function SideDrawerView({ name, imageUrl, onHome, onProfile, onLogout, footer }: SideDrawerViewProps) {
  const { height } = useScreenSize();

  const entries = [
    { label: 'Home', icon: <HomeIcon />, action: onHome },
    { label: 'Profile', icon: <PersonIcon />, action: onProfile },
    { label: 'Logout', icon: <LogoutIcon />, action: onLogout },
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
          <UserPhoto imageUrl={imageUrl} size={height * 0.14} />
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
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>{footer}</Box>
      </Box>
    </Box>
  );
}

export interface SideDrawer {
  openDrawer: () => void;
  /** Placed in the screen; the drawer slides in over it. */
  drawerElement: ReactNode;
}

/**
 * A new side drawer holding `content` for the screen that calls it; the header's menu button takes
 * `openDrawer`.
 * It sits inside the screen's page, so a page hidden under another hides its drawer too and the
 * drawer is still open when the user comes back.
 */
export function useSideDrawer(content: ReactNode, options: { swipeToOpen?: boolean } = {}): SideDrawer {
  const [open, setOpen] = useState(false);
  const { height, topInset } = useScreenSize();
  // What had focus when the drawer opened (the Menu button), to be given it back on closing.
  const opener = useRef<HTMLElement | null>(null);
  const openDrawer = useCallback(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  // The modal's container: MUI hides the container's other children from assistive technology,
  // so a container of its own keeps the rest of the app (and the drawer) readable.
  const [host, setHost] = useState<HTMLElement | null>(null);
  // While it is open the rest of its page is inert (the administrator's tab bar too): no tap, tab
  // stop or screen reader reaches what lies behind it.
  useEffect(() => {
    const behind: Element[] = [];
    if (open) {
      for (
        let node = host;
        node?.parentElement && node.parentElement !== document.body;
        node = node.parentElement
      ) {
        if (node.hasAttribute('data-page-handle')) break;
        for (const sibling of node.parentElement.children)
          if (sibling !== node && !sibling.hasAttribute('inert')) behind.push(sibling);
      }
    }
    for (const element of behind) element.setAttribute('inert', '');
    return () => {
      for (const element of behind) element.removeAttribute('inert');
    };
  }, [open, host]);
  // The modal gives focus back while the page is still inert, so it lands on the body; this runs
  // once the page is free again. A drawer whose page is removed (Home, Logout) gives nothing back.
  useEffect(() => {
    if (open) return;
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected) target.focus();
  }, [open]);
  const drawerElement = (
    <Box ref={setHost} sx={{ display: 'contents' }}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        disableSwipeToOpen={!options.swipeToOpen}
        // The edge a swipe starts on begins under the header band and its badge, so that it never
        // takes the taps of the band's back arrow; and it lies under the header, which a large
        // system text makes higher than that.
        SwipeAreaProps={{
          style: { top: headerBandHeight(height, topInset) + BADGE_OVERHANG, zIndex: HEADER_LAYER - 1 },
        }}
        ModalProps={{ disablePortal: true, container: host }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': 'Menu',
            sx: { borderTopRightRadius: 20, borderBottomRightRadius: 20, background: colors.accentOrange },
          },
        }}
      >
        {content}
      </SwipeableDrawer>
    </Box>
  );
  return { openDrawer, drawerElement };
}
