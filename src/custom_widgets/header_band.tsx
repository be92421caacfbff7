// The orange band every header variant draws: pattern, logo box, "Korvel CEO", optional controls
// and the title badge hanging over its lower edge.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { setStatusBar } from '../platform/status_bar';
import { getNavigator } from '../platform/navigation';
import { colors, FONT } from '../theme';
import { Assets } from '../values/assets';
import { CustomBadge } from './custom_badge';
import { tapTarget } from './tap_target';
import { useWrapWhenFull } from './wrap_when_full';

/** The space at the end of the band's row, which its controls may reach into. */
const ROW_END = 8;

/** How far the title badge hangs below the band. */
export const BADGE_OVERHANG = 25;

/**
 * The band's white icon buttons. Their tap areas reach 44 px square; the buttons of a group stand
 * 4 px apart and the back arrow 2 px from the edge and from the logo, so that neighbouring areas
 * do not overlap.
 */
export const headerIcon = { ...tapTarget, color: colors.white } as const;

/** The layer the header is drawn in: the app bars' (theme.zIndex.appBar). */
export const HEADER_LAYER = 1100;

export function headerBandHeight(screenHeight: number, topInset: number): number {
  return 0.25 * screenHeight + topInset;
}

/** What every header variant is given: the screen's height and status area, its title and icon. */
export interface BandHeaderProps {
  screenHeight: number;
  topInset: number;
  title: string;
  icon: ReactNode;
  /**
   * The badge shows the user's role ("Manager"), not the screen's name: it is then no heading, and
   * the screen names itself by a heading of its own.
   */
  roleBadge?: boolean;
  /** The menu button: opens the screen's side drawer. */
  onMenu?: () => void;
}

export interface HeaderBandProps extends Omit<BandHeaderProps, 'onMenu'> {
  /** A back arrow first in the left group, running this action. */
  onBack?: () => void;
  /** When given, the logo box is tappable. */
  onLogoTap?: () => void;
  /** The right group of white icon buttons. */
  actions?: ReactNode;
  /** Space left under the band for the badge. */
  spaceBelow: number;
}

export function HeaderBand(props: HeaderBandProps) {
  const { screenHeight, topInset, title, icon, roleBadge, onBack, onLogoTap, actions, spaceBelow } = props;

  useEffect(() => {
    void setStatusBar('transparent', false);
  }, []);
  const row = useRef<HTMLDivElement>(null);
  const controlsWrap = useWrapWhenFull(row, { slack: ROW_END });

  const logo = (
    <Box
      sx={{
        width: 100,
        height: 50,
        borderRadius: '15px',
        backgroundColor: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box component="img" src={Assets.logo} alt="Korvel logo" sx={{ maxWidth: '100%', maxHeight: '100%' }} />
    </Box>
  );

  return (
    // Above whatever the page below it draws while it scrolls (floating field labels and tick
    // boxes rise to a layer of their own), below the drawer and the dialogs.
    <Box
      component="header"
      sx={{ position: 'relative', flexShrink: 0, mb: `${spaceBelow}px`, zIndex: HEADER_LAYER }}
    >
      {/* A quarter of the screen high, or higher where a large system text needs it: the band
          grows to hold its row and the badge, which hangs below it all the same. */}
      <Box
        data-testid="header-band"
        sx={{
          height: headerBandHeight(screenHeight, topInset),
          minHeight: 'fit-content',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          backgroundColor: colors.accentOrange,
          backgroundImage: `url("${Assets.empanda}")`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
          boxSizing: 'border-box',
          // The content keeps clear of the system's status area.
          pt: `${topInset + 5}px`,
        }}
      >
        {/* The controls keep to the right end; where the row cannot hold both groups, even
            reaching into its padding, they take a line of their own. */}
        <Box
          ref={row}
          sx={{
            display: 'flex',
            ...(controlsWrap ? { flexWrap: 'wrap', alignContent: 'flex-start' } : {}),
            alignItems: 'center',
            justifyContent: 'space-between',
            pl: onBack ? '2px' : '20px',
            pr: `${ROW_END}px`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {onBack && (
              <IconButton aria-label="Back" onClick={() => onBack()} sx={{ ...headerIcon, mr: '2px' }}>
                <ArrowBack />
              </IconButton>
            )}
            {onLogoTap ? (
              <ButtonBase aria-label="Korvel logo" onClick={() => onLogoTap()} sx={{ borderRadius: '15px' }}>
                {logo}
              </ButtonBase>
            ) : (
              logo
            )}
            <Typography
              sx={{
                ml: '10px',
                color: colors.white,
                fontFamily: FONT,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                lineHeight: 1.3,
              }}
            >
              {'Korvel \n CEO'}
            </Typography>
          </Box>
          {actions && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
                ...(controlsWrap ? { ml: 'auto' } : {}),
              }}
            >
              {actions}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            alignSelf: 'flex-start',
            position: 'relative',
            left: '50%',
            transform: 'translateX(-50%)',
            mt: '5px',
            mb: `${-BADGE_OVERHANG}px`,
          }}
        >
          <CustomBadge title={title} icon={icon} heading={!roleBadge} />
        </Box>
      </Box>
    </Box>
  );
}

/** Bell: the notifications page. */
export function NotificationsButton() {
  return (
    <IconButton
      aria-label="Notifications"
      onClick={() => getNavigator().toNamed('/notification')}
      sx={headerIcon}
    >
      <NotificationsNone />
    </IconButton>
  );
}

/** Three lines: opens the side drawer of the screen that shows the header. */
export function MenuButton({ onMenu }: { onMenu?: () => void }) {
  return (
    <IconButton aria-label="Menu" onClick={() => onMenu?.()} sx={headerIcon}>
      <MenuIcon />
    </IconButton>
  );
}

/** The administrator's bands: bell, then menu. */
export function AdminActions({ onMenu }: { onMenu?: () => void }) {
  return (
    <>
      <NotificationsButton />
      <MenuButton onMenu={onMenu} />
    </>
  );
}
