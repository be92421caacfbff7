// An image from an address: a placeholder until it has loaded, an error view when it cannot.
// The browser's HTTP cache keeps what was loaded.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface NetworkImageProps {
  src: string;
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /** Applied to the image itself. */
  sx?: SxProps<Theme>;
}

type Status = 'loading' | 'loaded' | 'failed';

export function NetworkImage({
  src,
  alt,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorView,
  sx,
}: NetworkImageProps) {
  // Keyed by address, so a new address starts loading afresh.
  const [state, setState] = useState<{ src: string; status: Status }>({ src, status: 'loading' });
  const status: Status = state.src === src ? state.status : 'loading';
  const frame = {
    width,
    height,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;

  if (status === 'failed' || src.trim() === '') {
    return (
      <Box data-testid="network-image-error" sx={frame}>
        {errorView}
      </Box>
    );
  }
  const loading = status === 'loading';
  return (
    <Box sx={frame}>
      {loading && (
        <Box data-testid="network-image-placeholder" sx={{ display: 'flex' }}>
          {placeholder}
        </Box>
      )}
      <Box
        component="img"
        src={src}
        alt={alt}
        onLoad={() => setState({ src, status: 'loaded' })}
        onError={() => setState({ src, status: 'failed' })}
        sx={[
          {
            width: width === undefined ? undefined : '100%',
            height: height === undefined ? undefined : '100%',
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: fit,
            display: 'block',
          },
          // Loads unseen while the placeholder stands in its place.
          loading && { position: 'absolute', top: 0, left: 0, visibility: 'hidden' },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      />
    </Box>
  );
}
