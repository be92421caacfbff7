// The customer and order lists: five fixed sample rows under "Customer Management".
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Group from '@mui/icons-material/Group';
import { PageShell } from '../../../../shell/page_shell';
import { colors, FONT } from '../../../../theme';

/**
 * Each number is both the label in the row and its React key, so the numbers must stay distinct.
 */
export const SAMPLE_ROWS = [1, 2, 3, 4, 5] as const;

const grey = { fontFamily: FONT, color: colors.darkGrey } as const;

/**
 * Returns a bare fragment of three equal lines; the list item around it, with its padding and
 * background, comes from SampleList.
 */
export function CustomerRow({ n }: { n: number }) {
  return (
    <>
      {[0, 1, 2].map((line) => (
        <Typography key={line} sx={{ ...grey, fontSize: 18, fontWeight: 700 }}>
          {`Item ${n}`}
        </Typography>
      ))}
    </>
  );
}

/**
 * Only the order number varies: the four item lines and the total are the same for every n.
 */
export function OrderRow({ n }: { n: number }) {
  return (
    <>
      <Typography sx={{ ...grey, fontSize: 18, fontWeight: 700 }}>{`Order Id: ${n}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <Box>
          {[1, 2, 3, 4].map((k) => (
            <Typography key={k} sx={{ ...grey, fontSize: 16, fontWeight: 400 }}>
              {`Item ${k} - Data 1`}
            </Typography>
          ))}
        </Box>
        <Typography sx={{ fontFamily: FONT, color: colors.accentOrange, fontSize: 16, fontWeight: 700 }}>
          Total Ammount: 200
        </Typography>
      </Box>
    </>
  );
}

/**
 * The heading is shown above the list and is also the list's accessible name, while the page title
 * stays the same for all lists. The caller decides through row what fills each item. A divider
 * comes before every row but the first, so five rows have four dividers; each is a list item
 * itself, because a ul may hold only list items, and is hidden from assistive technology so that
 * it isn't counted as a row.
 */
export function SampleList({ heading, row }: { heading: string; row: (n: number) => ReactNode }) {
  return (
    <PageShell header="admin" title="Customer Management" icon={<Group />} drawer fill="screen">
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Typography component="h2" sx={{ ...grey, fontSize: 20, fontWeight: 700, px: '20px', mb: '10px' }}>
        {heading}
      </Typography>
      <Box
        component="ul"
        aria-label={heading}
        sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}
      >
        {SAMPLE_ROWS.map((n, index) => (
          <Fragment key={n}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ borderColor: colors.black }} />}
            <Box component="li" sx={{ backgroundColor: colors.rowGrey, p: '20px' }}>
              {row(n)}
            </Box>
          </Fragment>
        ))}
      </Box>
    </PageShell>
  );
}
