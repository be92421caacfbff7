// The result area of a sales period screen: three cards of the record's figures, or a short text:
// why the last load failed, else the screen's text for no record.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../../theme';
import type { SalesModel } from '../../models/sales_model';
import { rowValue, SALES_CARDS } from './sales_figures';
import { failureText, type LoadFailure } from '../../utils/load_failure';

/** One row of a result card: the label at the left, the value at the right. */
export function _buildSalesDetailRow(label: string, value: string) {
  return (
    <Box
      key={label}
      role="row"
      // The value goes under its label, still at the right, only where the label's longest word and
      // the value cannot share the line: the label takes the rest of the line and wraps first.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        py: '5px',
        gap: '12px',
      }}
    >
      <Typography
        role="rowheader"
        sx={{ flex: '1 1 0', color: colors.white, fontSize: 16, fontFamily: FONT }}
      >
        {label}
      </Typography>
      <Typography
        role="cell"
        sx={{
          ml: 'auto',
          color: colors.white,
          fontSize: 16,
          fontWeight: 700,
          fontFamily: FONT,
          textAlign: 'right',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

// Only drawn: a table holds rows, and the lines are no part of them.
const rule = <Divider aria-hidden sx={{ borderColor: colors.dividerOnOrange, my: '6px' }} />;

export function SalesResult({
  list,
  emptyText,
  failure = null,
}: {
  list: readonly SalesModel[];
  emptyText: string;
  failure?: LoadFailure | null;
}) {
  const record = list[0];
  if (record === undefined || failure !== null) {
    return (
      <Typography
        sx={{
          textAlign: 'center',
          color: colors.accentOrange,
          fontWeight: 700,
          fontSize: 22,
          fontFamily: FONT,
        }}
      >
        {failure !== null ? failureText(failure) : emptyText}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {SALES_CARDS.map((card) => (
        <Box
          key={card.title}
          role="table"
          aria-label={card.title}
          sx={{
            backgroundColor: colors.accentOrange,
            borderRadius: '12px',
            boxShadow: `0 4px 12px ${colors.shadow}`,
            px: '16px',
            py: '12px',
          }}
        >
          {/* The table is named by its title, which is therefore not read a second time. */}
          <Typography
            aria-hidden
            sx={{ color: colors.white, fontSize: 18, fontWeight: 700, fontFamily: FONT }}
          >
            {card.title}
          </Typography>
          {rule}
          {card.rows.map((row) => _buildSalesDetailRow(row.label, rowValue(record, row)))}
          {rule}
        </Box>
      ))}
    </Box>
  );
}
