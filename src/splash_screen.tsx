import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { keyValueStore, type KeyValueStore } from './platform/storage';
import { getNavigator } from './platform/navigation';
import { useScreenSize } from './platform/screen';
import { Assets } from './values/assets';
import { homeRouteOf, type AppRoutePath } from './utils/route_paths';
import { colors } from './theme';

const SPLASH_WAIT_MS = 3000;

async function getValidationdata(prefs: KeyValueStore): Promise<AppRoutePath> {
  const userId = await prefs.get('userId');
  const login = userId !== null;
  if (!login) return '/login';
  return homeRouteOf(await prefs.get('userType')) ?? '/login';
}

/** The page's own copy of the splash, painted before any script ran (index.html). */
const STATIC_SPLASH_ID = 'static-splash';

/** Removes the page's static splash once this one's logo can be shown in its place. */
export function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

export interface SplashScreenProps {
  /** Fetches the code of the screen the splash opens next, while it waits. */
  preload?: (path: AppRoutePath) => Promise<void>;
}

export function SplashScreen({ preload }: SplashScreenProps) {
  const { height } = useScreenSize();
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const initSharedPreferences = async () => {
      const prefs = keyValueStore();
      const next = await getValidationdata(prefs);
      if (cancelled) return;
      // A failed fetch is tried again when the screen opens.
      preload?.(next).catch(() => undefined);
      // navigateToNextScreen: the wait counts from the moment the store was read.
      timer = setTimeout(() => {
        if (!cancelled) getNavigator().offNamed(next);
      }, SPLASH_WAIT_MS);
    };
    void initSharedPreferences();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [preload]);

  useEffect(() => {
    // The static copy stays on top until this logo is decoded, so no frame shows a bare page.
    const image = logo.current;
    if (!image) return;
    const decoded = image.decode ? image.decode() : Promise.resolve();
    void decoded.catch(() => undefined).then(removeStaticSplash);
  }, []);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: colors.white,
      }}
    >
      <Box
        component="img"
        ref={logo}
        src={Assets.logo}
        alt="Korvel Restaurant Management"
        sx={{ height: height * 0.5, maxWidth: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
}
