// The profile photograph: picked file first, else the stored address, else the camera icon;
// "Save Image" while an uploaded photograph waits to be saved.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { PickedPhoto } from '../platform/picker';
import { NetworkImage } from '../platform/network_image';
import { ActionButton } from './action_button';
import { choosePhoto, usePickedPreview } from './image_picker_icon';
import { colors } from '../theme';
import { lockedAria, SubmissionFence, useFormLocked, useLockOpacity } from './form_lock';

/** Who saves the picked photograph: whether one waits to be saved, and the saving. */
export interface ProfilePhotoSaver {
  /**
   * Read while the picker renders as an observer; it decides whether "Save Image" is shown.
   */
  readonly imagePicked: boolean;
  uploadImage(): Promise<unknown>;
}

export interface ProfileImagePickerProps {
  /** Resolves false when the photograph was not taken: the avatar shows the earlier one. */
  onPicked: (photo: PickedPhoto) => void | Promise<boolean>;
  /** Also the controller whose submission fences the picker. */
  saver: ProfilePhotoSaver;
  icon: ReactNode;
  /** Radius of the avatar. */
  size: number;
  /** Address of the current photograph; empty for none. */
  imageUrl: string;
}

export const ProfileImagePicker = observer(function ProfileImagePicker({
  onPicked,
  icon,
  size,
  imageUrl,
  saver: userController,
}: ProfileImagePickerProps) {
  const { preview: picked, show } = usePickedPreview();

  // Cancelled: nothing changes.
  const openSheet = () => choosePhoto((photo) => show(photo, onPicked(photo)));

  const diameter = 2 * size;
  let picture: ReactNode;
  if (picked) {
    picture = <Avatar src={picked.url} alt="Picked photograph" sx={{ width: diameter, height: diameter }} />;
  } else if (imageUrl !== '') {
    picture = (
      <Box
        sx={{
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: colors.photoGrey,
        }}
      >
        <NetworkImage
          src={imageUrl}
          alt="Profile photograph"
          width={diameter}
          height={diameter}
          fit="cover"
        />
      </Box>
    );
  } else {
    picture = (
      <Avatar
        sx={{
          width: diameter,
          height: diameter,
          bgcolor: colors.photoGrey,
          color: colors.black,
          '& .MuiSvgIcon-root': { fontSize: 30 },
        }}
      >
        {icon}
      </Avatar>
    );
  }

  return (
    // "Save Image" fences the photograph it saves.
    <SubmissionFence controllers={userController}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <PhotographButton onPress={openSheet}>{picture}</PhotographButton>
        {userController.imagePicked && (
          <ActionButton label="Save Image" onPressed={() => void userController.uploadImage()} />
        )}
      </Box>
    </SubmissionFence>
  );
});

function PhotographButton({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const locked = useFormLocked();
  const lockOpacity = useLockOpacity();
  return (
    <ButtonBase
      aria-label="Change the profile photograph"
      {...lockedAria(locked)}
      disableRipple={locked}
      onClick={locked ? undefined : onPress}
      sx={{ borderRadius: '50%', opacity: lockOpacity }}
    >
      {children}
    </ButtonBase>
  );
}
