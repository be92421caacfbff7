import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { keyValueStore, type KeyValueStore } from './platform/storage';
import { getNavigator } from './platform/navigation';
import { useScreenSize } from './platform/screen';
import { Assets } from './values/assets';
import { colors } from './theme';

const SPLASH_WAIT_MS = 3000;

/** The home route of a role, compared exactly; any other role has none. */
export function homeRouteOf(role: string | null | undefined): string | null {
  switch (role) {
    case 'Admin':
      return '/admin';
    case 'Manager':
      return '/manager';
    case 'Assistant Manager':
      return '/AssistantManager';
    default:
      return null;
  }
}

async function getValidationdata(prefs: KeyValueStore): Promise<string> {
  const userId = await prefs.get('userId');
  const login = userId !== null;
  if (!login) return '/login';
  return homeRouteOf(await prefs.get('userType')) ?? '/login';
}

export function SplashScreen() {
  const { height } = useScreenSize();

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const initSharedPreferences = async () => {
      const prefs = keyValueStore();
      const next = await getValidationdata(prefs);
      if (cancelled) return;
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
        src={Assets.logo}
        alt="Korvel Restaurant Management"
        sx={{ height: height * 0.5, maxWidth: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
}
