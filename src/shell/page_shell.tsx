// The page every screen stands on: a white column, its header, the app's side drawer where the
// header has a menu button, and the body below.
import { PageFrame, type PageFrameProps } from '../custom_widgets/page_frame';
import { useSideDrawer } from '../custom_widgets/drawer';
import { AppDrawer } from './app_drawer';

export type { PageHeaderKind, PageStyle } from '../custom_widgets/page_frame';

export interface PageShellProps extends Omit<PageFrameProps, 'onMenu'> {
  /** A side drawer of its own, opened by the header's menu button ('swipe': also from the left edge). */
  drawer?: boolean | 'swipe';
}

export function PageShell({ drawer, ...frame }: PageShellProps) {
  const side = useSideDrawer(<AppDrawer />, { swipeToOpen: drawer === 'swipe' });
  return (
    <>
      <PageFrame {...frame} onMenu={drawer ? side.openDrawer : undefined} />
      {drawer && side.drawerElement}
    </>
  );
}
