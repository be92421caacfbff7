// One approval tab drawn from its definition: spinner, empty text, or the numbered rows with
// their badges. Each showing of the tab loads its list.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useController } from '../../../../platform/registry';
import { colors, FONT } from '../../../../theme';
import { tapTarget } from '../../../../custom_widgets/tap_target';
import {
  DISABLED_OPACITY,
  lockedAria,
  SubmissionFence,
  useFormLocked,
} from '../../../../custom_widgets/form_lock';
import { ApprovalsController } from '../../../controller/approvals_controller';
import { LoadStatus } from '../../../../custom_widgets/load_status';
import { WindowedList } from '../../../../custom_widgets/windowed_list';
import { badgeName, sendApproval, type ApprovalPageDef } from './approval_page_table';

function Badge({
  approved,
  red,
  name,
  onTap,
}: {
  approved: boolean;
  red: string;
  name: string;
  onTap: () => void;
}) {
  // While an approval is sent, no badge takes another.
  const locked = useFormLocked();
  return (
    <ButtonBase
      aria-label={name}
      onClick={locked ? undefined : onTap}
      {...lockedAria(locked)}
      disableRipple={locked}
      sx={{
        opacity: locked ? DISABLED_OPACITY : undefined,
        backgroundColor: approved ? colors.chipGreen : red,
        borderRadius: '5px',
        p: '10px',
        flexShrink: 0,
        ...tapTarget,
      }}
    >
      <Typography sx={{ color: colors.white, fontFamily: FONT, fontSize: 14, fontWeight: 500 }}>
        {approved ? 'Approved' : 'Not Approved'}
      </Typography>
    </ButtonBase>
  );
}

interface ApprovalRowProps<R> {
  def: ApprovalPageDef<R>;
  record: R;
  position: number;
  controller: ApprovalsController;
}

function ApprovalRowView<R>({ def, record, position, controller }: ApprovalRowProps<R>) {
  const approval = def.approval(record);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${colors.black}` }}>
      <ButtonBase
        onClick={() => def.detail(record)}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          p: '20px',
          pr: '10px',
        }}
      >
        <Typography sx={{ fontFamily: FONT, fontSize: 16, fontWeight: 500, mr: '20px', flexShrink: 0 }}>
          {position}
        </Typography>
        <Box sx={{ minWidth: 0 }}>
          {def.lines(record).map((line, n) => (
            <Typography
              key={n}
              sx={{
                fontFamily: FONT,
                fontSize: line.size,
                fontWeight: line.weight,
                mt: `${line.gap}px`,
                overflowWrap: 'anywhere',
              }}
            >
              {line.text}
            </Typography>
          ))}
        </Box>
      </ButtonBase>
      <Box sx={{ p: '20px', pl: 0 }}>
        <Badge
          approved={def.approved(record)}
          red={def.notApprovedColor}
          name={badgeName(def.subject(record), def.approved(record))}
          onTap={() => {
            if (approval !== null) void sendApproval(controller, approval);
          }}
        />
      </Box>
    </Box>
  );
}

// Memoised: a scroll draws only the rows coming into view, not those already drawn.
const ApprovalRow = observer(ApprovalRowView) as <R>(props: ApprovalRowProps<R>) => ReactElement;

function ApprovalPageView<R>({ def }: { def: ApprovalPageDef<R> }) {
  const controller = useController(ApprovalsController, () => new ApprovalsController());
  useEffect(() => {
    void def.load(controller);
    return () => controller.dropLoad(def.list);
  }, [controller, def]);
  return (
    <>
      <LoadStatus loading={!def.loaded(controller)} />
      <ApprovalRows def={def} controller={controller} />
    </>
  );
}

const ApprovalRows = observer(function ApprovalRows<R>({
  def,
  controller,
}: {
  def: ApprovalPageDef<R>;
  controller: ApprovalsController;
}) {
  if (!def.loaded(controller)) {
    return (
      <Box
        aria-busy
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}
      >
        <CircularProgress aria-label="Loading" thickness={4} sx={{ color: colors.accentOrange }} />
      </Box>
    );
  }
  const records = def.records(controller);
  if (records.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        <Typography sx={{ color: colors.accentOrange, fontFamily: FONT, fontSize: 22, fontWeight: 700 }}>
          {def.emptyText}
        </Typography>
      </Box>
    );
  }
  return (
    <SubmissionFence controllers={controller}>
      <WindowedList
        items={records}
        label="Approvals"
        testId="pull-to-refresh"
        itemKey={(_record, index) => index}
        rowHeight={def.rowHeight}
        onRefresh={() => def.load(controller)}
        renderItem={(record, index) => (
          <ApprovalRow def={def} record={record} position={index + 1} controller={controller} />
        )}
      />
    </SubmissionFence>
  );
}) as <R>(props: { def: ApprovalPageDef<R>; controller: ApprovalsController }) => ReactElement;

export const ApprovalPage = observer(ApprovalPageView) as <R>(props: {
  def: ApprovalPageDef<R>;
}) => ReactElement;
