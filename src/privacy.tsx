// The privacy-policy link, with the acceptance switch when the owner gives a value and a callback.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Switch from '@mui/material/Switch';
import { getNavigator } from './platform/navigation';
import { colors, FONT } from './theme';
import { PrivacyPolicyScreen } from './privacy_screen';

export interface HyperlinkedLabelSwitchProps {
  label: string;
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** Outer margin, in CSS units. */
  margin?: number | string;
}

export function HyperlinkedLabelSwitch({ label, value, onChanged, margin = 0 }: HyperlinkedLabelSwitchProps) {
  const withSwitch = value !== undefined && onChanged !== undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', m: margin }}>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => getNavigator().to(() => <PrivacyPolicyScreen />)}
        sx={{
          color: colors.linkBlue,
          fontSize: 16,
          fontWeight: 500,
          fontFamily: FONT,
          textDecorationColor: colors.linkBlue,
        }}
      >
        {label}
      </Link>
      <Box sx={{ width: 10 }} />
      {withSwitch && (
        <Switch
          checked={value}
          onChange={(event) => onChanged(event.target.checked)}
          slotProps={{ input: { 'aria-label': 'Accept the privacy policy' } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: colors.accentOrange },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: colors.trackGrey,
              opacity: 1,
            },
          }}
        />
      )}
    </Box>
  );
}
