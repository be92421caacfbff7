// A staff detail page with fixed sample values; it reads no record.
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import { BackButtonAppBar } from '../../../../custom_widgets/back_btn_appbar';
import { withBreaks } from '../../../../custom_widgets/fit_text';
import { colors, FONT } from '../../../../theme';

/**
 * Label and value pairs, drawn from top to bottom in this order. The label is also the React key
 * of its row, so two rows must not share one.
 */
export const SAMPLE_STAFF: readonly [string, string][] = [
  ['Name', 'Sample Employee'],
  ['Email', 'sample.employee@example.com'],
  ['Employee Id', 'Emp12323'],
  ['Designation', 'Manager'],
];

/**
 * Shared by the two lines in the coloured band and by every label in the list; the band's lines
 * spread it and add their own top margin.
 */
const heading = { color: colors.white, fontFamily: FONT, fontSize: 22, fontWeight: 600 } as const;

/**
 * The page has two parts under its bar: a band with the person icon and two fixed lines, and the
 * rows of SAMPLE_STAFF. The band's "Name" and "Branch Manager" are written here and not taken from
 * the table, so a change to the table's values leaves them as they are. The rows take the height
 * the bar and the band leave over. Each value passes through withBreaks, while overflowWrap covers
 * a long value that has neither "@" nor ".".
 */
export function StaffDetailScreen() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: colors.menuPeach }}>
      <BackButtonAppBar title="Employee Detail" />
      <Box
        sx={{
          backgroundColor: colors.accentOrange,
          borderBottomLeftRadius: 40,
          borderBottomRightRadius: 40,
          p: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            width: 160,
            height: 160,
            borderRadius: '50%',
            backgroundColor: colors.badgeBrown,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Person sx={{ color: colors.white, fontSize: 80 }} />
        </Box>
        <Typography sx={{ ...heading, mt: '10px' }}>Name</Typography>
        <Typography sx={{ ...heading, mt: '5px' }}>Branch Manager</Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '30px', py: '20px' }}>
        {SAMPLE_STAFF.map(([label, value]) => (
          <Fragment key={label}>
            <Typography sx={heading}>{label}</Typography>
            {/* A long address breaks after its "@" or before a ".", and mid-word only where it has
                neither. */}
            <Typography
              sx={{
                color: colors.nearBlack,
                fontFamily: FONT,
                fontSize: 16,
                fontWeight: 400,
                mt: '5px',
                overflowWrap: 'break-word',
              }}
            >
              {withBreaks(value, { after: '@', before: '.' })}
            </Typography>
            <Divider sx={{ mt: '5px', mb: '12px', borderColor: colors.black, borderBottomWidth: 1 }} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
