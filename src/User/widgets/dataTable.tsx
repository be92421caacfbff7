// The table in the middle of every checklist form: name, tick box and photograph button per row.
import { useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Box from '@mui/material/Box';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { ImagePickerIcon, fileTypeOf, useLastPicked } from '../../custom_widgets/image_picker_icon';
import type { PickedPhoto } from '../../platform/picker';
import { colors } from '../../theme';
import { MIN_TAP_SIZE } from '../../custom_widgets/tap_target';
import { lockedAria, useFormLocked, useLockOpacity } from '../../custom_widgets/form_lock';
import { FitText } from '../../custom_widgets/fit_text';

/** One row: the item's name and its initial tick; further elements are ignored. */
export type ChecklistRowItem = readonly [string, boolean, ...unknown[]];

export interface CustomCheckboxCellProps {
  /**
   * Read only when the cell mounts; a later change of this prop does not move the tick.
   */
  initialValue: boolean;
  onChanged: (ticked: boolean) => void;
  label?: string;
}

/** A tick box that keeps its own tick; a tap beside the box flips it too. */
export function CustomCheckboxCell({ initialValue, onChanged, label }: CustomCheckboxCellProps) {
  const [ticked, setTicked] = useState(initialValue);
  const locked = useFormLocked();
  const lockOpacity = useLockOpacity();
  const set = (value: boolean) => {
    if (locked) return;
    setTicked(value);
    onChanged(value);
  };
  return (
    <Box
      onClick={() => set(!ticked)}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        cursor: locked ? 'default' : 'pointer',
        opacity: lockOpacity,
        '&:active': locked ? undefined : { backgroundColor: 'action.hover' },
      }}
    >
      <Checkbox
        checked={ticked}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => set(event.target.checked)}
        disableRipple={locked}
        slotProps={{ input: { 'aria-label': label, ...lockedAria(locked) } }}
        // The box drawn as before; its tap area 44 px square.
        sx={{ p: `${(MIN_TAP_SIZE - 24) / 2}px` }}
      />
    </Box>
  );
}

/** Sends a photograph; after a success `downloadUrl` is its address. */
export interface PhotoUploader {
  /**
   * Resolves to whether this upload succeeded; the address is not in the result but is read from
   * `downloadUrl`.
   */
  uploadImage(photo: Uint8Array, fileType: string): Promise<boolean>;
  readonly downloadUrl: string | null;
}

/**
 * The table keeps no form data beyond the ticks it shows. Its owner is told of changes through the
 * callbacks, whose `index` is the position in `items`.
 */
export interface DataTableScreenProps {
  items: readonly ChecklistRowItem[];
  uploader: PhotoUploader;
  onStatusChanged: (index: number, ticked: boolean) => void;
  onImageUploaded: (index: number, url: string) => void;
}

const headerSx = { fontStyle: 'italic', textAlign: 'center', px: '6px' } as const;
/**
 * A two-line heading 80 wide; a word longer than that (a large system text) is drawn smaller, so
 * that the table keeps to a small screen.
 */
function Heading({ children }: { children: string }) {
  return (
    <Box sx={{ width: 80, mx: 'auto' }}>
      <FitText sx={{ font: 'inherit', letterSpacing: 'inherit' }}>{children}</FitText>
    </Box>
  );
}

export function DataTableScreen({ items, uploader, onStatusChanged, onImageUploaded }: DataTableScreenProps) {
  const picked = useLastPicked();

  /** Whether the row took the photograph: its button then shows it, else the one before. */
  const upload = async (index: number, photo: PickedPhoto): Promise<boolean> => {
    const isLast = picked(index);
    // Only this upload's own success hands the row an address, and only while it is the row's
    // last photograph picked.
    const uploaded = await uploader.uploadImage(photo.bytes, fileTypeOf(photo));
    const url = uploader.downloadUrl;
    if (!uploaded || url === null || !isLast()) return false;
    onImageUploaded(index, url);
    return true;
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Table sx={{ width: 'auto' }} size="small">
        <TableHead>
          <TableRow>
            <TableCell sx={headerSx}>
              <Heading>Opening Checklist</Heading>
            </TableCell>
            <TableCell sx={headerSx}>Status</TableCell>
            <TableCell sx={headerSx}>
              <Heading>Upload Image</Heading>
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {items.map((item, index) => (
            <TableRow key={index}>
              {/* A word too long for the row's share of a small screen (a large system text)
                  breaks where it must. */}
              <TableCell
                sx={{
                  color: colors.black,
                  textAlign: 'start',
                  px: '6px',
                  whiteSpace: 'pre-line',
                  overflowWrap: 'anywhere',
                }}
              >
                {item[0]}
              </TableCell>
              <TableCell sx={{ p: 0 }}>
                <CustomCheckboxCell
                  initialValue={item[1]}
                  label={item[0]}
                  onChanged={(ticked) => onStatusChanged(index, ticked)}
                />
              </TableCell>
              <TableCell sx={{ px: '6px' }}>
                <ImagePickerIcon
                  icon={<CameraAlt />}
                  size={50}
                  label={`Upload image for ${item[0]}`}
                  onPicked={(photo) => upload(index, photo)}
                />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
