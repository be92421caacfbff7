// The signed-in user's profile: photograph, details, and the hand-over of an account deletion.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { useController } from '../platform/registry';
import { getNavigator, usePageLoad } from '../platform/navigation';
import { openExternal } from '../platform/launcher';
import { log } from '../platform/log';
import type { PickedPhoto } from '../platform/picker';
import { getConfig } from '../config';
import { colors, FONT } from '../theme';
import { UserController } from '../controller/user_controller';
import { ImageUploaderController } from '../controller/image_upload_controller';
import { useStillHere } from '../utils/session';
import { ProfileImagePicker } from '../custom_widgets/profile_image_picker';
import { fileTypeOf, useLastPicked } from '../custom_widgets/image_picker_icon';
import { PageShell } from '../shell/page_shell';
import { useWrapWhenFull } from '../custom_widgets/wrap_when_full';
import { FitText } from '../custom_widgets/fit_text';
import { tapTarget } from '../custom_widgets/tap_target';
import { withBreaks } from '../custom_widgets/fit_text';

/**
 * The zero minimum width lets the value shrink inside the flex row. Without it a flex item stays
 * at least as wide as its longest unbreakable piece, and the word breaking would not get a chance
 * to act.
 */
function InfoCard({ label, value }: { label: string; value: string }) {
  const text = { color: colors.white, fontSize: 16, fontWeight: 500, fontFamily: FONT } as const;
  return (
    <Box
      sx={{
        background: colors.accentOrange,
        borderRadius: '10px',
        px: 2,
        py: 1.5,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Typography sx={text}>{label}</Typography>
      {/* A long address breaks after its "@" or before a ".", and only where it has neither
          mid-word. */}
      <Typography sx={{ ...text, textAlign: 'right', overflowWrap: 'break-word', minWidth: 0 }}>
        {withBreaks(value, { after: '@', before: '.' })}
      </Typography>
    </Box>
  );
}

/**
 * Both confirmation buttons use this. The tapTarget keys are spread first, so a key of the same
 * name below wins. The const assertion keeps values such as 'none' as literal types, which the sx
 * property expects.
 */
const outlinedWhite = {
  ...tapTarget,
  color: colors.white,
  background: 'transparent',
  border: `1px solid ${colors.white}`,
  borderRadius: '18px',
  fontSize: 16,
  textTransform: 'none',
  px: 2,
} as const;

function DeleteConfirmation({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const buttons = useRef<HTMLDivElement>(null);
  const wrap = useWrapWhenFull(buttons);
  return (
    <Box
      role="alertdialog"
      aria-modal
      aria-label="Confirmation"
      // Never wider than the screen, a margin aside.
      sx={{
        background: colors.accentOrange,
        borderRadius: '12px',
        p: 3,
        maxWidth: 'min(360px, 100vw - 16px)',
      }}
    >
      {/* A word wider than the box (a large system text) is drawn smaller. */}
      <FitText sx={{ color: colors.white, fontSize: 22, fontWeight: 600, fontFamily: FONT }}>
        Confirmation
      </FitText>
      <Typography sx={{ color: colors.white, fontSize: 16, fontWeight: 500, fontFamily: FONT, mt: 2 }}>
        Are you sure you want to Delete your account?
      </Typography>
      {/* The buttons take a line each where a large system text leaves no room for both. */}
      <Box
        ref={buttons}
        sx={{
          display: 'flex',
          ...(wrap ? { flexWrap: 'wrap', alignContent: 'flex-start' } : {}),
          justifyContent: 'flex-end',
          gap: 1.5,
          mt: 3,
        }}
      >
        <Button onClick={onCancel} sx={outlinedWhite}>
          Cancel
        </Button>
        <Button onClick={onConfirm} sx={outlinedWhite}>
          Confirm
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the feedback page outside the app; the app itself deletes nothing. */
async function openFeedbackPage(): Promise<void> {
  const url = getConfig().feedbackUrl;
  try {
    await openExternal(url);
  } catch (error) {
    // A failed launch ends here as a log entry, which is why the caller can drop the promise. A
    // thrown value that is not an Error is turned into text first.
    log(`Could not launch ${url}`, error instanceof Error ? error.message : String(error));
  }
}

export const ProfileScreen = observer(function ProfileScreen() {
  const userController = useController(UserController, () => new UserController());
  const uploader = useController(ImageUploaderController, () => new ImageUploaderController());
  const stillHere = useStillHere();

  // When first shown: reload the user from the backend.
  usePageLoad(() => void userController.loadUser());

  const picked = useLastPicked();

  /** Whether the photograph now waits to be saved: the avatar then shows it, else the one before. */
  const onPicked = async (photo: PickedPhoto): Promise<boolean> => {
    const isLast = picked('profile');
    const uploaded = await uploader.uploadImage(photo.bytes, fileTypeOf(photo));
    // Only this upload's address, never an earlier one of the shared upload controller, nor one
    // picked before the photograph picked last.
    if (!uploaded || uploader.downloadUrl === null || !isLast()) return false;
    // A photograph that finishes after the page closed, or after a sign-out, is nobody's to save.
    if (!stillHere()) return false;
    const address = uploader.downloadUrl;
    runInAction(() => {
      userController.imageUrl = address;
      userController.imagePicked = true;
    });
    return true;
  };

  const askDelete = () => {
    const navigator = getNavigator();
    const handle = navigator.dialog(
      <DeleteConfirmation
        onCancel={() => navigator.close(handle)}
        onConfirm={() => {
          navigator.close(handle);
          void openFeedbackPage();
        }}
      />,
    );
  };

  const user = userController.user;
  return (
    <PageShell
      header="backBar"
      title="Profile"
      fill="cover"
      body={{ display: 'flex', flexDirection: 'column', px: 2, py: 3, gap: 1.5 }}
    >
      <ProfileImagePicker
        onPicked={onPicked}
        saver={userController}
        icon={<CameraAlt />}
        size={70}
        imageUrl={user.imageUrl ?? ''}
      />
      <Box sx={{ height: 8 }} />
      <InfoCard label="Name:" value={`${user.fname ?? ''} ${user.lname ?? ''}`} />
      <InfoCard label="Email:" value={user.email ?? ''} />
      <InfoCard label="Designation:" value={user.type ?? ''} />
      {user.type !== 'Admin' && <InfoCard label="Branch:" value={user.branch ?? ''} />}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="text"
          onClick={askDelete}
          sx={{
            ...tapTarget,
            color: colors.accentOrange,
            fontSize: 16,
            fontWeight: 600,
            fontFamily: FONT,
            textTransform: 'none',
          }}
        >
          Delete Account?
        </Button>
      </Box>
    </PageShell>
  );
});
