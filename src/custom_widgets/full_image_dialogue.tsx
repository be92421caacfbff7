import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ImageSearch from '@mui/icons-material/ImageSearch';
import { getNavigator, type Handle } from '../platform/navigation';
import { NetworkImage } from '../platform/network_image';
import { useScreenSize } from '../platform/screen';
import { colors } from '../theme';

/** One photograph, as large as fits; a tap anywhere closes it. */
export function FullImageDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const { width, height } = useScreenSize();
  return (
    <Box
      role="button"
      aria-label="Close photograph"
      onClick={() => onClose()}
      // Covers the screen, so a tap anywhere closes it; the photograph keeps 10 from the edges.
      sx={{
        position: 'fixed',
        inset: 0,
        p: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkImage
        src={url}
        alt="Photograph"
        fit="contain"
        placeholder={<CircularProgress sx={{ color: colors.white }} />}
        errorView={<ImageSearch sx={{ fontSize: 100, color: colors.white }} />}
        sx={{ maxWidth: 0.9 * width, maxHeight: 0.9 * height, borderRadius: '8px' }}
      />
    </Box>
  );
}

/** Opens the photograph over the current screen; the dialog closes itself on a tap. */
export function showFullImageDialog(url: string): Handle {
  const navigator = getNavigator();
  let handle: Handle | null = null;
  handle = navigator.dialog(
    <FullImageDialog
      url={url}
      onClose={() => {
        if (handle !== null) navigator.close(handle);
      }}
    />,
  );
  return handle;
}
