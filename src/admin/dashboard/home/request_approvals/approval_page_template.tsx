// One approval tab drawn from its definition: the loading indicator, why the load failed, the
// empty text, or the numbered rows with their badges. Each showing of the tab loads its list.
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLoad } from '../../../../platform/navigation';
import { useController } from '../../../../platform/registry';
import { colors, FONT } from '../../../../theme';
import { ListArea, type AreaLook } from '../../../../custom_widgets/list_area';
import { MIN_TAP_SIZE } from '../../../../custom_widgets/tap_target';
import { PLAIN_BUTTON, PLAIN_TEXT } from '../../../../custom_widgets/plain_row';
import {
  DISABLED_OPACITY,
  lockedAria,
  SubmissionFence,
  useFormLocked,
} from '../../../../custom_widgets/form_lock';
import { ApprovalsController } from '../../../controller/approvals_controller';
import { WindowedList } from '../../../../custom_widgets/windowed_list';
import { badgeName, sendApproval, type ApprovalPageDef } from './approval_page_table';

// Rows are plain elements with styles made once (src/custom_widgets/plain_row.ts): a tab scrolls
// through thousands of them.
const BADGE = {
  ...PLAIN_BUTTON,
  borderRadius: 5,
  padding: 10,
  flexShrink: 0,
  isolation: 'isolate',
} as const satisfies CSSProperties;
// The tap target's box (src/custom_widgets/tap_target.ts) as an element of its own.
const BADGE_TAP_AREA = {
  position: 'absolute',
  zIndex: -1,
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TAP_SIZE}px)`,
  height: `max(100%, ${MIN_TAP_SIZE}px)`,
  transform: 'translate(-50%, -50%)',
} as const satisfies CSSProperties;
const BADGE_TEXT = {
  ...PLAIN_TEXT,
  color: colors.white,
  fontSize: 14,
  fontWeight: 500,
} as const satisfies CSSProperties;
/**
 * Finished badge styles, shared by the badges of all three tabs: badges with the same colour and
 * lock state get the same object instead of a new one at each render. Nothing is removed, but a
 * few colours times two lock states keep the map small.
 */
const badgeStyles = new Map<string, CSSProperties>();
function badgeStyle(color: string, locked: boolean): CSSProperties {
  // Both inputs that shape the style are in the key. An input added to the style but left out here
  // would give one badge the look cached for another.
  const key = `${color} ${locked}`;
  let style = badgeStyles.get(key);
  if (!style) {
    style = { ...BADGE, backgroundColor: color, opacity: locked ? DISABLED_OPACITY : undefined };
    badgeStyles.set(key, style);
  }
  // The object is shared by other badges, so a caller must not change it.
  return style;
}

/**
 * While the form is locked, the badge loses its click handler as well as being dimmed, so a second
 * tap cannot start another approval.
 */
function Badge({
  approved,
  red,
  name,
  onTap,
}: {
  approved: boolean;
  /**
   * The background while not approved; the definition supplies it, because the inventory tab uses
   * another red than the other two.
   */
  red: string;
  name: string;
  onTap: () => void;
}) {
  // While an approval is sent, no badge takes another.
  const locked = useFormLocked();
  return (
    <button
      type="button"
      aria-label={name}
      onClick={locked ? undefined : onTap}
      {...lockedAria(locked)}
      style={badgeStyle(approved ? colors.chipGreen : red, locked)}
    >
      <span style={BADGE_TAP_AREA} />
      <p style={BADGE_TEXT}>{approved ? 'Approved' : 'Not Approved'}</p>
    </button>
  );
}

/**
 * One R ties the definition to its record, so an invoice cannot be passed along with the sign-up
 * definition.
 */
interface ApprovalRowProps<R> {
  def: ApprovalPageDef<R>;
  record: R;
  /**
   * Counted from 1: the record at index 0 shows 1.
   */
  position: number;
  controller: ApprovalsController;
}

/**
 * The detail button and the badge lie side by side in this box, as HTML does not allow a button
 * inside a button. A tap on the badge therefore does not open the detail dialog too.
 */
const ROW = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${colors.black}`,
} as const satisfies CSSProperties;
/**
 * With minWidth 0 the button may become narrower than its text, so long text wraps instead of
 * pushing the badge out of the row.
 */
const ROW_BUTTON = {
  ...PLAIN_BUTTON,
  flex: 1,
  minWidth: 0,
  justifyContent: 'flex-start',
  textAlign: 'left',
  padding: '20px 10px 20px 20px',
} as const satisfies CSSProperties;
const POSITION = {
  ...PLAIN_TEXT,
  fontSize: 16,
  fontWeight: 500,
  marginRight: 20,
  flexShrink: 0,
} as const satisfies CSSProperties;
const LINES = { minWidth: 0 } as const;
const BADGE_CELL = { padding: '20px 20px 20px 0' } as const;
const lineStyles = new Map<string, CSSProperties>();
/**
 * Caches one style per combination of size, weight and gap. A sign-up row needs two: "18 700 0"
 * for the name, and "16 400 5" shared by the type and e-mail lines.
 */
function lineStyle(size: number, weight: number, gap: number): CSSProperties {
  const key = `${size} ${weight} ${gap}`;
  let style = lineStyles.get(key);
  if (!style) {
    style = {
      ...PLAIN_TEXT,
      fontSize: size,
      fontWeight: weight,
      marginTop: gap,
      overflowWrap: 'anywhere',
    };
    lineStyles.set(key, style);
  }
  return style;
}

function ApprovalRowView<R>({ def, record, position, controller }: ApprovalRowProps<R>) {
  // Worked out while drawing, not at the tap: the handler below keeps this value, so what is sent
  // belongs to the record as the row shows it.
  const approval = def.approval(record);
  return (
    <div style={ROW}>
      <button type="button" onClick={() => def.detail(record)} style={ROW_BUTTON}>
        <p style={POSITION}>{position}</p>
        <div style={LINES}>
          {def.lines(record).map((line, n) => (
            <p key={n} style={lineStyle(line.size, line.weight, line.gap)}>
              {line.text}
            </p>
          ))}
        </div>
      </button>
      <div style={BADGE_CELL}>
        <Badge
          approved={def.approved(record)}
          red={def.notApprovedColor}
          name={badgeName(def.subject(record), def.approved(record))}
          onTap={() => {
            // Not awaited, since the row keeps no state of its own about the outcome.
            if (approval !== null) void sendApproval(controller, approval);
          }}
        />
      </div>
    </div>
  );
}

// Memoised: a scroll draws only the rows coming into view, not those already drawn.
const ApprovalRow = observer(ApprovalRowView) as <R>(props: ApprovalRowProps<R>) => ReactElement;

/**
 * Joins the definition to the controller: the page starts its list's load and hands back a cleanup
 * that drops the load of that same list, named by def.list, leaving the other two lists alone.
 */
function ApprovalPageView<R>({ def }: { def: ApprovalPageDef<R> }) {
  const controller = useController(ApprovalsController, () => new ApprovalsController());
  usePageLoad(() => {
    void def.load(controller);
    return () => controller.dropLoad(def.list);
  });
  return <ApprovalRows def={def} controller={controller} />;
}

const tabArea = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 200,
} as const;

/**
 * The spinner and the texts use the same box, so both are centred in the same place.
 */
const APPROVALS_LOOK: AreaLook = {
  spinnerBox: tabArea,
  spinner: { color: colors.accentOrange, thickness: 4 },
  textBox: tabArea,
  text: { color: colors.accentOrange, fontFamily: FONT, fontSize: 22, fontWeight: 700 },
};

/**
 * Draws from the controller's current state and passes the rows on as a function, so they are not
 * built unless ListArea calls it. Rows are keyed by index: after a reload, a record at the same
 * place updates the existing row rather than replacing it.
 */
const ApprovalRows = observer(function ApprovalRows<R>({
  def,
  controller,
}: {
  def: ApprovalPageDef<R>;
  controller: ApprovalsController;
}) {
  // Read during this component's own render, where MobX tracks it. Moved into the function given
  // to ListArea, the read would happen wherever that function is called.
  const records = def.records(controller);
  return (
    <ListArea
      loaded={def.loaded(controller)}
      failure={def.failure(controller)}
      count={records.length}
      emptyText={def.emptyText}
      look={APPROVALS_LOOK}
      onRefresh={() => def.load(controller)}
    >
      {() => (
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
      )}
    </ListArea>
  );
}) as <R>(props: { def: ApprovalPageDef<R>; controller: ApprovalsController }) => ReactElement;

/**
 * observer loses the type parameter; the cast restores it, so that each use of the page still has
 * its record type checked.
 */
export const ApprovalPage = observer(ApprovalPageView) as <R>(props: {
  def: ApprovalPageDef<R>;
}) => ReactElement;
