import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ImageSearch from '@mui/icons-material/ImageSearch';
import { getNavigator, type Handle } from '../platform/navigation';
import { NetworkImage } from '../platform/network_image';
import { useScreenSize } from '../platform/screen';
import { colors } from '../theme';

/** One photograph, as large as fits, named by what it shows; a tap anywhere closes it. */
export function FullImageDialog({ url, alt, onClose }: { url: string; alt: string; onClose: () => void }) {
  const { width, height } = useScreenSize();
  return (
    <Box role="dialog" aria-modal aria-label={alt}>
      <Box
        role="button"
        tabIndex={0}
        aria-label="Close photograph"
        onClick={() => onClose()}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onClose();
        }}
        // Covers the screen, so a tap anywhere closes it; the photograph keeps 10 from the edges.
        sx={{
          position: 'fixed',
          inset: 0,
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // It covers the screen: its ring is drawn inside the edges.
          '&:focus-visible': { outlineOffset: '-4px' },
        }}
      >
        <NetworkImage
          src={url}
          alt={alt}
          fit="contain"
          placeholder={<CircularProgress sx={{ color: colors.white }} />}
          errorView={<ImageSearch sx={{ fontSize: 100, color: colors.white }} />}
          sx={{ maxWidth: 0.9 * width, maxHeight: 0.9 * height, borderRadius: '8px' }}
        />
      </Box>
    </Box>
  );
}

/** Opens the photograph over the current screen; the dialog closes itself on a tap. */
export function showFullImageDialog(url: string, alt: string): Handle {
  const navigator = getNavigator();
  let handle: Handle | null = null;
  handle = navigator.dialog(
    <FullImageDialog
      url={url}
      alt={alt}
      onClose={() => {
        if (handle !== null) navigator.close(handle);
      }}
    />,
  );
  return handle;
}
