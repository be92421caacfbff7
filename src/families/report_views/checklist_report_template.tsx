// One read-only view of a submitted checklist, item by item with its photograph; configured per
// kind (CHECKLIST_VIEWS) and by the controller whose report it shows.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import type { ControllerClass } from '../../platform/registry';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import type { ChecklistItem } from '../../models/view_report_model';
import { REPORT_FIELD, type ChecklistKind, type ReportSource } from '../../controller/report_fetches';
import { CHECKLIST_VIEWS, photoAddress, shownSections } from './report_view_table';
import { PhotoThumbnail, ReportViewFrame, useReportOnOpen } from './report_view_frame';

/** A checkbox the user cannot change: orange with a white tick when ticked, white when not. */
function TickBox({ ticked, name }: { ticked: boolean; name: string }) {
  // The tick is drawn in both states: white on white it cannot be seen, so the box needs no second
  // layout. The name is given as a label because the visible text is a separate element beside the
  // box.
  return (
    <Box
      role="checkbox"
      aria-checked={ticked}
      aria-readonly="true"
      aria-label={name}
      sx={{
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '3px',
        border: `2px solid ${colors.accentOrange}`,
        background: ticked ? colors.accentOrange : colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Check sx={{ fontSize: 16, color: colors.white }} />
    </Box>
  );
}

/**
 * An item without an uploadImage passes undefined to photoAddress, so the row itself needs no
 * separate case for it.
 */
function ItemRow({ name, item, side }: { name: string; item: ChecklistItem; side: number }) {
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '6px', gap: '8px' }}
    >
      <TickBox ticked={item.isTrue} name={name} />
      <Typography
        sx={{ fontSize: 16, fontFamily: FONT, flex: 1, textAlign: 'center', wordBreak: 'break-word' }}
      >
        {name}
      </Typography>
      <PhotoThumbnail address={photoAddress(item.uploadImage?.imageUrl)} side={side} name={name} />
    </Box>
  );
}

/**
 * The kind drives everything: it picks the definition with the titles and texts, the controller
 * method that fetches, the field the report is read from and the failure that is shown. A new kind
 * therefore needs an entry in both CHECKLIST_VIEWS and REPORT_FIELD.
 */
export const ChecklistReportView = observer(function ChecklistReportView({
  kind,
  controller: controllerClass,
}: {
  kind: ChecklistKind;
  /**
   * The class, not an instance; useReportOnOpen hands back the instance to read from.
   */
  controller: ControllerClass<ReportSource>;
}) {
  const def = CHECKLIST_VIEWS[kind];
  // The definition holds the method's name. Calling it as c[def.fetch]() keeps the controller as
  // "this", which a detached function would lose.
  const { controller, answered } = useReportOnOpen(controllerClass, kind, (c) => c[def.fetch]());
  // Sizes the photographs: on a screen 800 high each gets a side of 80.
  const { height } = useScreenSize();
  // Read during render, so the observer draws again once the fetch replaces the report.
  const report = controller[REPORT_FIELD[kind]];
  // Counting as busy until answered covers the time before the fetch has set isLoading, when the
  // empty text could otherwise show too early. Sections are keyed by title and rows by item name,
  // so titles must be unique in a report and names within their section.
  return (
    <ReportViewFrame
      title={def.title}
      busy={controller.isLoading || !answered}
      failure={controller.fetchFailure(kind)}
      hasReport={report.success}
      emptyText={def.emptyText}
    >
      <Box sx={{ px: '16px', py: '12px' }}>
        {shownSections(def, report).map((section) => (
          <Box key={section.title} component="section" aria-label={section.title} sx={{ mb: '12px' }}>
            <Box sx={{ background: colors.accentOrange, borderRadius: '8px', px: '12px', py: '6px' }}>
              <Typography
                component="h2"
                sx={{ color: colors.white, fontSize: 20, fontWeight: 700, fontFamily: FONT }}
              >
                {section.title}
              </Typography>
            </Box>
            <Box role="list" aria-label={`${section.title} items`} sx={{ px: '4px', pt: '4px' }}>
              {section.rows.map(([name, item]) => (
                <ItemRow key={name} name={name} item={item} side={height / 10} />
              ))}
            </Box>
            <Divider sx={{ mt: '6px' }} />
          </Box>
        ))}
      </Box>
    </ReportViewFrame>
  );
});
