// The privacy-policy link, with the acceptance switch when the owner gives a value and a callback.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Switch from '@mui/material/Switch';
import { getNavigator } from './platform/navigation';
import { colors, FONT } from './theme';
import { tapTarget } from './custom_widgets/tap_target';
import { DISABLED_OPACITY, lockedAria, useFormLocked } from './custom_widgets/form_lock';
import { PrivacyPolicyScreen } from './privacy_screen';

export interface HyperlinkedLabelSwitchProps {
  label: string;
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** Outer margin, in CSS units. */
  margin?: number | string;
  /** The link's colour: blue unless given (the drawer's orange needs white). */
  linkColor?: string;
}

export function HyperlinkedLabelSwitch({
  label,
  value,
  onChanged,
  margin = 0,
  linkColor = colors.linkBlue,
}: HyperlinkedLabelSwitchProps) {
  const withSwitch = value !== undefined && onChanged !== undefined;
  const locked = useFormLocked();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', m: margin }}>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => getNavigator().to(() => <PrivacyPolicyScreen />)}
        sx={{
          ...tapTarget,
          color: linkColor,
          fontSize: 16,
          fontWeight: 500,
          fontFamily: FONT,
          textDecorationColor: linkColor,
        }}
      >
        {label}
      </Link>
      <Box sx={{ width: 10 }} />
      {withSwitch && (
        // The switch's label around it takes taps on a 44 px square, since the switch is lower.
        <Box component="label" sx={{ ...tapTarget, display: 'inline-flex' }}>
          <Switch
            checked={value}
            onChange={(event) => {
              if (!locked) onChanged(event.target.checked);
            }}
            disableRipple={locked}
            slotProps={{ input: { 'aria-label': 'Accept the privacy policy', ...lockedAria(locked) } }}
            sx={{
              opacity: locked ? DISABLED_OPACITY : undefined,
              '& .MuiSwitch-switchBase.Mui-checked': { color: colors.accentOrange },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: colors.trackGrey,
                opacity: 1,
              },
            }}
          />
        </Box>
      )}
    </Box>
  );
}
