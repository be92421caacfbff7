// The administrator's stock screens, each one template over the definitions of
// admin_stock_table.ts: a menu, a vendor list, an invoice list and an add-vendor form.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InventoryIcon from '@mui/icons-material/Inventory';
import HomeRepairService from '@mui/icons-material/HomeRepairService';
import PagesIcon from '@mui/icons-material/Pages';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import PersonIcon from '@mui/icons-material/Person';
import SelectAll from '@mui/icons-material/SelectAll';
import { useController } from '../../platform/registry';
import { getNavigator, usePageLoad } from '../../platform/navigation';
import { colors, FONT, spacing } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { CustomListTile } from '../../custom_widgets/custom_list_tile';
import { ActionButton } from '../../custom_widgets/action_button';
import { FieldLabel } from '../../custom_widgets/labelled_field';
import { AddVendorForm } from '../../custom_widgets/vendor_fields';
import { useFormKey } from '../../custom_widgets/custom_textfield';
import { DialogUtils } from '../../custom_widgets/custom_dialogue';
import { InvoiceList, VendorList } from '../../custom_widgets/stock_list';
import { ListArea } from '../../custom_widgets/list_area';
import { FormDropdown } from '../../auth/form_dropdown';
import { BranchController } from '../../admin/controller/branch_controller';
import type { VendorModel } from '../../models/vendor_model';
import type { InventoryModel } from '../../models/inventory_model';
import type { VendorFormTexts } from '../../custom_widgets/vendor_screen_defs';
import type {
  AdminAddVendorDef,
  AdminStockIcon,
  AdminVendorListDef,
  AdminVendorListLook,
  Gaps,
  InvoiceListDef,
  MenuDef,
} from './admin_stock_table';

/**
 * Covers every member of AdminStockIcon without a default; a name with no case would give
 * undefined, which React draws as nothing.
 */
function icon(name: AdminStockIcon): ReactNode {
  switch (name) {
    case 'inventory':
      return <InventoryIcon />;
    case 'repair':
      return <HomeRepairService />;
    case 'pages':
      return <PagesIcon />;
    case 'addToCart':
      return <AddShoppingCart />;
    case 'person':
      return <PersonIcon />;
  }
}

/**
 * An h2 whatever the size, so the font size changes the look and not the level in the page's
 * outline.
 */
function Heading({ children, size, color }: { children: ReactNode; size: number; color: string }) {
  return (
    <Typography component="h2" sx={{ fontFamily: FONT, fontWeight: 700, fontSize: size, color }}>
      {children}
    </Typography>
  );
}

/** A tab menu (or the branch's inventory menu): one entry per list. */
export function StockMenu({ def, title }: { def: MenuDef; title?: string }) {
  const entries = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '16px', pt: '40px', pb: '16px' }}>
      {def.entries.map((entry) => (
        <CustomListTile
          key={entry.label}
          title={entry.label}
          icon={<SelectAll />}
          onTap={() => getNavigator().toNamed(entry.path)}
        />
      ))}
    </Box>
  );
  // The fallback applies to a missing title, not to an empty one. The branch menu's own title is
  // blank, so its caller has to pass the branch. `body` switches scrolling by its presence: an
  // empty object turns it on, undefined leaves it off.
  return (
    <PageShell
      header={def.header}
      title={title ?? def.title}
      icon={icon(def.icon)}
      drawer
      body={def.scrolls ? {} : undefined}
    >
      {entries}
    </PageShell>
  );
}

function VendorListTop({ look }: { look: AdminVendorListLook }) {
  // Held in a constant so that the check on `kind` still narrows the type inside the onPressed
  // callback below.
  const top = look.top;
  if (top.kind === 'chain') {
    return (
      <Box sx={{ mt: '20px', p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Heading size={18} color={colors.nearBlack}>
          Vendors
        </Heading>
        <ActionButton label="Add Vendors" size="wide" onPressed={() => getNavigator().toNamed(top.addPath)} />
        <Heading size={18} color={colors.nearBlack}>
          Current Vendors
        </Heading>
      </Box>
    );
  }
  // Reached for a branch list only. The gap is written with its unit because MUI multiplies a bare
  // number in `mb` by the theme's spacing step.
  return (
    <Box sx={{ mt: '40px', px: '20px', mb: `${spacing[top.gapBelow]}px` }}>
      <Heading size={22} color={colors.accentOrange}>
        {top.title}
      </Heading>
      <Box sx={{ height: '20px' }} />
      <Heading size={18} color={colors.nearBlack}>
        Current Vendors
      </Heading>
      {/* Six high, a hairline across its middle. */}
      <Box role="separator" sx={{ height: '6px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ height: '1px', width: '100%', backgroundColor: colors.badgeBrown }} />
      </Box>
    </Box>
  );
}

// Only the list area follows the controller: a reply redraws the rows, not the page around them.
// It starts the screen's load itself, and shows the spinner from its first drawing: the load
// empties what an earlier opening left before anything is painted, so drawing those rows first
// would only slow the opening down.
const VendorArea = observer(function VendorArea<C extends object>({
  def,
  controller,
}: {
  def: AdminVendorListDef<C>;
  controller: C;
}) {
  // False for the first drawing, so a controller still marked as loaded gives `false && true` and
  // the spinner shows. An old failure is held back in the same way.
  const [opened, setOpened] = useState(false);
  usePageLoad(() => {
    // From here on the controller's own flags decide what is shown. That works because the load
    // resets them as it starts; a loader that reset them later would let the previous visit's rows
    // through.
    setOpened(true);
    def.open(controller);
  });
  // Read in this component's own drawing, since MobX tracks what an observer reads while it draws.
  // Inside the function given to ListArea, the read could fall outside that tracking.
  const vendors = def.vendors(controller);
  return (
    <ListArea
      loaded={opened && def.loaded(controller)}
      failure={opened ? def.failure(controller) : null}
      count={vendors.length}
      emptyText="No Vendors Found"
    >
      {() => (
        <VendorList
          vendors={vendors}
          label="Current Vendors"
          logQuantity={def.look.logQuantity}
          onTap={showVendor}
        />
      )}
    </ListArea>
  );
});

/**
 * Has no `opened` state, unlike VendorArea: invoices the controller already holds are drawn at
 * once, which suits the lists that do not fetch again on a later visit. The load is started by
 * StockInvoiceList.
 */
const InvoiceArea = observer(function InvoiceArea<C extends object>({
  def,
  controller,
}: {
  def: InvoiceListDef<C>;
  controller: C;
}) {
  // One read supplies both the count and the rows, so the two cannot disagree within a drawing.
  const invoices = def.invoices(controller);
  return (
    <ListArea
      loaded={def.loaded(controller)}
      failure={def.failure(controller)}
      count={invoices.length}
      emptyText="No Invoice Found"
      onRefresh={() => def.refresh(controller)}
    >
      {() => (
        <InvoiceList
          invoices={invoices}
          label={def.appBarTitle}
          onTap={showInvoice}
          onRefresh={() => def.refresh(controller)}
        />
      )}
    </ListArea>
  );
});

/**
 * Defined outside the components, so the lists get the same function on every redraw. The areas
 * above use it only when they draw, by which time the module has been evaluated.
 */
const showVendor = (vendor: VendorModel) => void DialogUtils.showVendorDetailDialoge(vendor);
const showInvoice = (invoice: InventoryModel) => void DialogUtils.showInvoice(invoice);

/** Vendors of the chain or of one branch, fetched anew every time the screen opens. */
export function StockVendorList<C extends object>({ def }: { def: AdminVendorListDef<C> }) {
  // The controller is passed down without reading its state here, which keeps this page out of the
  // redraws a reply causes.
  const controller = useController(def.side.cls, def.side.create);
  return (
    <PageShell header="admin" title={def.headerTitle} icon={<PagesIcon />} drawer>
      <VendorListTop look={def.look} />
      <VendorArea def={def} controller={controller} />
    </PageShell>
  );
}

/** Invoices of the chain or of one branch, with pull to refresh. */
export function StockInvoiceList<C extends object>({ def }: { def: InvoiceListDef<C> }) {
  const controller = useController(def.side.cls, def.side.create);
  // The definition decides what opening means: the branch list fetches directly, while the two
  // chain-wide ones go through the controller's loadScreen.
  usePageLoad(() => def.open(controller));
  return (
    <PageShell header="backBar" title={def.appBarTitle}>
      <InvoiceArea def={def} controller={controller} />
    </PageShell>
  );
}

/**
 * Turns the names of the gaps into numbers. The weight is left out because the callers pass it as
 * a property of its own.
 */
function labelStyle<C extends VendorFormTexts>(def: AdminAddVendorDef<C>, gaps: Gaps) {
  const { label } = def.look;
  return { above: spacing[gaps.top], below: spacing[gaps.bottom], color: label.color, size: label.size };
}

/** The branch list of the add form: nothing chosen when the form opens. */
function BranchChoice<C extends VendorFormTexts>({
  def,
  formKey,
  onChoose,
}: {
  def: AdminAddVendorDef<C>;
  /**
   * The same key as the text fields', so pressing the button checks the branch together with them.
   */
  formKey: ReturnType<typeof useFormKey>;
  onChoose: (branch: string) => void;
}) {
  // Supplies the names to choose from; the choice itself goes to the stock controller through
  // `onChoose`.
  const branches = useController(BranchController, () => new BranchController());
  // Kept in the component, so it ends with the page. A reopened form asks for a branch again even
  // if the stock controller still has the earlier one.
  const [choice, setChoice] = useState('');
  return (
    <>
      <FieldLabel weight={def.look.label.weight} {...labelStyle(def, def.look.gaps[3])}>
        Select Branch:
      </FieldLabel>
      <FormDropdown
        formKey={formKey}
        label="Select Your Branch"
        items={branches.branches}
        value={choice}
        onChanged={(branch) => {
          // The choice is recorded twice: here for the dropdown's display and its required check,
          // and on the next line for the controller that submits. With just one of them, the
          // branch shown and the branch sent could differ.
          setChoice(branch);
          onChoose(branch);
        }}
        requiredMessage="Please select your branch"
        menuColor={colors.menuPeach}
        errorColor={colors.unpaidRed}
      />
    </>
  );
}

/** Adds a vendor, for the branch chosen in the form or for the selected branch. */
export function StockAddVendor<C extends VendorFormTexts>({ def }: { def: AdminAddVendorDef<C> }) {
  const controller = useController(def.side.cls, def.side.create);
  const formKey = useFormKey();
  // Taken out as a constant so that the presence check below still holds inside the onChoose
  // callback.
  const { look, chooseBranch } = def;
  // Builds the label properties for one pair of gaps. AddVendorForm asks for them by index, so the
  // order of `gaps` in the table must match its fields: with index 1 it gets those of the contact
  // number.
  const field = (gaps: Gaps) => ({ labelWeight: look.label.weight, labelStyle: labelStyle(def, gaps) });
  return (
    <PageShell header="admin" title={def.headerTitle} icon={icon(look.headerIcon)} drawer>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '40px', pb: '20px' }}>
        <AddVendorForm
          def={def}
          controller={controller}
          formKey={formKey}
          heading={
            <>
              <Heading size={look.heading.size} color={look.heading.color}>
                Add Vendor
              </Heading>
              <Box sx={{ height: '20px' }} />
            </>
          }
          look={(n) => field(look.gaps[n])}
        >
          {chooseBranch && (
            <BranchChoice
              def={def}
              formKey={formKey}
              onChoose={(branch) => chooseBranch(controller, branch)}
            />
          )}
        </AddVendorForm>
      </Box>
    </PageShell>
  );
}
