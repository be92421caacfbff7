// One read-only list of a branch's inventory invoices for a period, one card per invoice;
// configured by the controller whose list it shows and the text for an empty list.
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ControllerClass } from '../../platform/registry';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import type { InventoryModel } from '../../models/inventory_model';
import type { ReportSource } from '../../controller/report_fetches';
import { INVENTORY_VIEW_TITLE, invoiceDetails, photoAddress, vendorNameOf } from './report_view_table';
import { WindowedList } from '../../custom_widgets/windowed_list';
import { PhotoThumbnail, ReportViewFrame, useReportOnOpen } from './report_view_frame';

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '8px',
        background: colors.white,
        border: `1px solid ${colors.trackGrey}`,
        borderRadius: '10px',
        px: '12px',
        py: '8px',
        mb: '6px',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15, fontFamily: FONT }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontFamily: FONT, wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

/** A card's height with the space around it, until one is measured. */
const CARD_HEIGHT = 560;
// The cards' margins become padding, as a window of rows is measured by the rows' own boxes:
// half the gap above and under each card, the list's padding making up the ends.
const CARD_ROW = { padding: '4px 8px' } as const;
const CARD_LIST = { padding: '8px 0' } as const;

const InvoiceCard = memo(function InvoiceCard({ invoice, side }: { invoice: InventoryModel; side: number }) {
  const vendor = vendorNameOf(invoice);
  return (
    <Box sx={{ background: colors.accentOrange, borderRadius: '12px', p: '12px', boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: colors.white, fontWeight: 700, fontSize: 16, fontFamily: FONT }}>
            Vendor Name
          </Typography>
          <Typography
            sx={{
              color: colors.white,
              fontWeight: 700,
              fontSize: 18,
              fontFamily: FONT,
              wordBreak: 'break-word',
            }}
          >
            {vendor}
          </Typography>
        </Box>
        <PhotoThumbnail address={photoAddress(invoice.imageUrl)} side={side} name={vendor} />
      </Box>
      <Box sx={{ mt: '16px' }}>
        {invoiceDetails(invoice).map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
      </Box>
    </Box>
  );
});

export const InventoryReportViewScreen = observer(function InventoryReportViewScreen({
  controller: controllerClass,
  emptyText,
}: {
  controller: ControllerClass<ReportSource>;
  emptyText: string;
}) {
  const { controller, answered } = useReportOnOpen(controllerClass, 'inventory', (c) =>
    c.getInventoryReport(),
  );
  const { height } = useScreenSize();
  const invoices = controller.inventoryReport;
  return (
    <ReportViewFrame
      title={INVENTORY_VIEW_TITLE}
      busy={controller.isLoading || !answered}
      failure={controller.fetchFailure('inventory')}
      hasReport={invoices.length > 0}
      emptyText={emptyText}
    >
      <WindowedList
        items={invoices}
        label="Invoices"
        // The list is replaced whole on every fetch, so its positions are its keys.
        itemKey={(_invoice, index) => index}
        rowHeight={CARD_HEIGHT}
        rowStyle={CARD_ROW}
        listStyle={CARD_LIST}
        rowLabel={vendorNameOf}
        renderItem={(invoice) => <InvoiceCard invoice={invoice} side={height * 0.14} />}
      />
    </ReportViewFrame>
  );
});
