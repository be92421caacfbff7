import { useEffect, useId, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { getNavigator } from '../platform/navigation';
import { photoPicker, type PhotoSource, type PickedPhoto } from '../platform/picker';
import { log } from '../platform/log';
import { bytesToBase64 } from '../platform/files';
import { colors } from '../theme';
import { lockedAria, useFormLocked, useLockOpacity } from './form_lock';
import { visuallyHidden } from './visually_hidden';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

function mimeOf(photo: PickedPhoto): string {
  return MIME_TYPES[photo.extension.toLowerCase()] ?? 'image/jpeg';
}

interface Preview {
  url: string;
  revoke: () => void;
}

/** An address the circle can show the picked bytes from. */
function previewAddress(photo: PickedPhoto): Preview {
  if (typeof URL.createObjectURL === 'function') {
    const url = URL.createObjectURL(
      new Blob([photo.bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(photo) }),
    );
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  return { url: `data:${mimeOf(photo)};base64,${bytesToBase64(photo.bytes)}`, revoke: () => undefined };
}

/** The file type an upload announces: the extension with its dot, ".png" when none is known. */
export function fileTypeOf(photo: PickedPhoto): string {
  return photo.extension ? `.${photo.extension}` : '.png';
}

/**
 * The photographs picked on a screen, per place (a row, the invoice, the profile): `picked(place)`
 * at each pick gives a check that holds while no later photograph was picked for that place, so an
 * earlier upload that finishes last never fills the place.
 */
export function useLastPicked(): (place: string | number) => () => boolean {
  const [picks] = useState(() => new Map<string, number>());
  return (place) => {
    const key = String(place);
    const mine = (picks.get(key) ?? 0) + 1;
    picks.set(key, mine);
    return () => picks.get(key) === mine;
  };
}

/**
 * What a photograph button shows: the photograph picked last, while its owner takes it or once it
 * has; when the owner refuses it (its upload failed), the one shown before, which is the one its
 * form would send. `show(photo, taken)` at each pick; `taken` resolves false for a refusal.
 */
export function usePickedPreview(): {
  preview: Preview | null;
  show: (photo: PickedPhoto, taken: void | Promise<boolean>) => void;
} {
  const [preview, setPreview] = useState<Preview | null>(null);
  // The one the owner holds; a refused pick goes back to it.
  const [kept] = useState<{ current: Preview | null; all: Set<Preview> }>(() => ({
    current: null,
    all: new Set(),
  }));

  // The addresses die with the button.
  useEffect(
    () => () => {
      for (const shown of kept.all) shown.revoke();
      kept.all.clear();
    },
    [kept],
  );

  const forget = (old: Preview | null) => {
    if (old === null || old === kept.current) return;
    old.revoke();
    kept.all.delete(old);
  };

  const show = (photo: PickedPhoto, taken: void | Promise<boolean>) => {
    const next = previewAddress(photo);
    kept.all.add(next);
    setPreview(next);
    void Promise.resolve(taken).then((accepted) => {
      if (accepted === false) {
        setPreview(kept.current);
        forget(next);
        return;
      }
      const earlier = kept.current;
      kept.current = next;
      forget(earlier);
    });
  };
  return { preview, show };
}

const SOURCES = [
  { source: 'camera', text: 'Take a picture', icon: <CameraAlt /> },
  { source: 'gallery', text: 'Choose from gallery', icon: <PhotoLibrary /> },
] as const;

function SourceSheet({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  return (
    <List aria-label="Photograph source" sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      {SOURCES.map(({ source, text, icon }) => (
        <ListItem key={source} disablePadding>
          <ListItemButton onClick={() => onChoose(source)}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * Offers the camera or the gallery in a bottom sheet and reports the photograph taken from the
 * chosen one; a cancelled or failed pick reports nothing.
 */
export function choosePhoto(onPhoto: (photo: PickedPhoto) => void): void {
  const navigator = getNavigator();
  const pick = async (source: PhotoSource) => {
    let photo: PickedPhoto | null;
    try {
      photo = await photoPicker().pick(source);
    } catch (error) {
      log('Error picking photo: ', error instanceof Error ? error.message : String(error));
      return;
    }
    if (photo !== null) onPhoto(photo);
  };
  let handle: number | null = null;
  handle = navigator.bottomSheet(
    <SourceSheet
      onChoose={(source) => {
        // The sheet goes first, so the picker never opens under it.
        if (handle !== null) navigator.close(handle);
        void pick(source);
      }}
    />,
    { label: 'Photograph source' },
  );
}

export interface ImagePickerIconProps {
  /** Resolves false when the form did not take the photograph: the circle shows the earlier one. */
  onPicked: (photo: PickedPhoto) => void | Promise<boolean>;
  icon: ReactNode;
  /** Radius of the circle. */
  size: number;
  /** Accessible name of the button. */
  label?: string;
  /** Why the form refused to go without a photograph: marks the button invalid, described by it. */
  missing?: string | null;
}

/** A circle that shows the icon until a photograph is picked, then the photograph; reports each pick. */
export function ImagePickerIcon({
  onPicked,
  icon,
  size,
  label = 'Pick a photograph',
  missing = null,
}: ImagePickerIconProps) {
  const { preview, show } = usePickedPreview();
  const locked = useFormLocked();
  const lockOpacity = useLockOpacity();
  const messageId = useId();

  const openSheet = () => choosePhoto((photo) => show(photo, onPicked(photo)));

  return (
    <ButtonBase
      aria-label={label}
      aria-invalid={missing !== null ? true : undefined}
      aria-describedby={missing !== null ? messageId : undefined}
      {...lockedAria(locked)}
      disableRipple={locked}
      onClick={locked ? undefined : openSheet}
      sx={{ borderRadius: '50%', opacity: lockOpacity }}
    >
      <Avatar
        src={preview?.url}
        alt={preview ? 'Picked photograph' : undefined}
        sx={{
          width: 2 * size,
          height: 2 * size,
          bgcolor: colors.photoGrey,
          color: colors.black,
          '& .MuiSvgIcon-root': { fontSize: 30 },
        }}
      >
        {icon}
      </Avatar>
      {/* The snackbar says it once; this stays with the button for as long as it holds. */}
      {missing !== null && (
        <Box id={messageId} sx={visuallyHidden}>
          {missing}
        </Box>
      )}
    </ButtonBase>
  );
}
