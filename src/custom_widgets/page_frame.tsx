// The page every screen stands on: a white column, its header and the body below. PageShell adds
// the side drawer; a page without one (the privacy policy, which the drawer itself opens) stands
// on this frame.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SystemStyleObject, Theme } from '@mui/system';
import { getNavigator } from '../platform/navigation';
import { useScreenSize } from '../platform/screen';
import { colors } from '../theme';
import { ManagerCustomHeader } from './manager_custom_header';
import { CustomHeader } from './custom_header';
import { TitleAppBar } from './appbar';
import { BackButtonAppBar } from './back_btn_appbar';
import { TopHeader } from '../admin/dashboard/widgets/top_header';
import { ManagerTopHeader } from '../User/widgets/manger_top_header';

/**
 * - `manager`: the branch staff's sub-screen band, back arrow only;
 * - `managerHome`: the branch homes' band, mail and menu;
 * - `admin`: the administrator's sub-screen band, back, logo, bell and menu;
 * - `adminTab`: the administrator's main tabs, bell and menu;
 * - `backBar`: a plain top bar with a back arrow; `titleBar`: a plain top bar, title only.
 */
export type PageHeaderKind = 'manager' | 'managerHome' | 'admin' | 'adminTab' | 'backBar' | 'titleBar';

export type PageStyle = SystemStyleObject<Theme>;

export interface PageFrameProps {
  header: PageHeaderKind;
  title: string;
  /** The band's badge icon; the plain bars have none. */
  icon?: ReactNode;
  /** The band's badge shows the user's role: the body holds the screen's heading (`PAGE_HEADING`). */
  roleBadge?: boolean;
  /** The `manager` band's back arrow; one page back unless given. */
  onBack?: () => void;
  /** The `managerHome` band's mail button. */
  onMail?: () => void;
  /** The header's menu button. */
  onMenu?: () => void;
  /**
   * `screen`: as high as the page; `content`: at least that, growing with the content;
   * `cover`: laid over the whole page.
   */
  fill?: 'screen' | 'content' | 'cover';
  /**
   * The body's own look (insets, gaps): the body then fills the rest of the column and scrolls.
   * Without it the children stand right under the header.
   */
  body?: PageStyle;
  /** Names the scrolling body, which then takes the keyboard's focus to scroll. */
  bodyLabel?: string;
  bodyTestId?: string;
  children?: ReactNode;
}

const FILL: Record<NonNullable<PageFrameProps['fill']>, PageStyle> = {
  screen: { height: '100%' },
  content: { minHeight: '100%' },
  cover: { position: 'absolute', inset: 0 },
};

export function PageFrame(props: PageFrameProps) {
  const { height, topInset } = useScreenSize();
  const onMenu = props.onMenu;
  const band = {
    screenHeight: height,
    topInset,
    title: props.title,
    icon: props.icon,
    roleBadge: props.roleBadge,
  };

  let header: ReactNode;
  switch (props.header) {
    case 'manager':
      header = <ManagerCustomHeader {...band} onBack={props.onBack ?? (() => getNavigator().back())} />;
      break;
    case 'managerHome':
      header = <ManagerTopHeader {...band} onMenu={onMenu} onMail={props.onMail ?? (() => undefined)} />;
      break;
    case 'admin':
      header = <CustomHeader {...band} onMenu={onMenu} />;
      break;
    case 'adminTab':
      header = <TopHeader {...band} onMenu={onMenu} />;
      break;
    case 'backBar':
      header = <BackButtonAppBar title={props.title} />;
      break;
    case 'titleBar':
      header = <TitleAppBar title={props.title} />;
      break;
  }

  const named = props.bodyLabel !== undefined;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...FILL[props.fill ?? 'screen'],
        background: colors.white,
      }}
    >
      {header}
      {props.body ? (
        <Box
          data-testid={props.bodyTestId}
          role={named ? 'region' : undefined}
          aria-label={props.bodyLabel}
          tabIndex={named ? 0 : undefined}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...props.body }}
        >
          {props.children}
        </Box>
      ) : (
        props.children
      )}
    </Box>
  );
}
