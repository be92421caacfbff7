// The privacy-policy link, with the acceptance switch when the owner gives a value and a callback.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Switch from '@mui/material/Switch';
import { getNavigator } from './platform/navigation';
import { argbToCss, FONT } from './theme';
import { PrivacyPolicyScreen } from './privacy_screen';

const LINK_BLUE = argbToCss(0xff076ec2);
const ORANGE = argbToCss(0xffee8a11);
const TRACK_GREY = argbToCss(0xffc6c6c6);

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
          color: LINK_BLUE,
          fontSize: 16,
          fontWeight: 500,
          fontFamily: FONT,
          textDecorationColor: LINK_BLUE,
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
            '& .MuiSwitch-switchBase.Mui-checked': { color: ORANGE },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: TRACK_GREY,
              opacity: 1,
            },
          }}
        />
      )}
    </Box>
  );
}
