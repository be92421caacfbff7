// The branch staff's stock screens: a menu, a vendor list, an add-vendor form and an invoice form,
// each one template over the definitions of branch_stock_table.ts.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ParkIcon from '@mui/icons-material/Park';
import PagesIcon from '@mui/icons-material/Pages';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { getRegistry, useController } from '../../platform/registry';
import { getNavigator, useEntryHandle, usePageLoad } from '../../platform/navigation';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { ActionButton } from '../../custom_widgets/action_button';
import { LabelledField } from '../../custom_widgets/labelled_field';
import { CustomForm, FormKey, useFormKey } from '../../custom_widgets/custom_textfield';
import { CustomCallender } from '../../custom_widgets/Custom_callender';
import { ImagePickerIcon, fileTypeOf, useLastPicked } from '../../custom_widgets/image_picker_icon';
import { VendorList } from '../../custom_widgets/stock_list';
import { areaState, ListArea, type AreaLook } from '../../custom_widgets/list_area';
import { AddVendorForm } from '../../custom_widgets/vendor_fields';
import type { StockSide } from '../../custom_widgets/vendor_screen_defs';
import { inputTapTarget } from '../../custom_widgets/tap_target';
import { FormDropdown } from '../../auth/form_dropdown';
import { ImageUploaderController } from '../../controller/image_upload_controller';
import type { PickedPhoto } from '../../platform/picker';
import { showSnackbar } from '../../utils/submission';
import { useStillHere } from '../../utils/session';
import { ValidationMixn } from '../../values/validations';
import { lockedAria, SubmissionFence, useFormLocked, useLockOpacity } from '../../custom_widgets/form_lock';
import type { BranchStockController } from './branch_stock_controller';
import {
  backSteps,
  type BackArrow,
  type InvoiceFormDef,
  type StaffAddVendorDef,
  type StaffVendorListDef,
  type StockIconName,
  type StockMenuDef,
} from './branch_stock_table';

/**
 * The switch has no default. A name added to StockIconName without a case here would return
 * undefined, which React renders as nothing, so add the case together with the name.
 */
export function stockIcon(name: StockIconName): ReactNode {
  switch (name) {
    case 'person':
      return <PersonIcon />;
    case 'receipt':
      return <ReceiptIcon />;
    case 'tree':
      return <ParkIcon />;
    case 'pages':
      return <PagesIcon />;
  }
}

/** Pushes a stock screen as a plain page; the user's back pops it and leaves a snackbar showing. */
export function openStockPage(screen: () => ReactNode): void {
  getNavigator().to(screen, { backPolicy: 'pop' });
}

/** The header arrow of a page: closes the page by its handle and removes the controller as told. */
function useBackArrow(arrow: BackArrow, side: StockSide<BranchStockController>): () => void {
  // The handle is taken during render and belongs to the page this hook is used in, so the arrow
  // closes that page even if another one has come to the top meanwhile.
  const page = useEntryHandle();
  return () => {
    // Steps run in the order `backSteps` gives: 'removeThenClose' deletes the controller while the
    // page is still open, 'closeThenRemove' only after asking the navigator to close it, and
    // 'close' leaves it registered for the next screen of that side.
    for (const step of backSteps(arrow)) {
      // Deletes by class, so it affects whatever controller is registered for this side, including
      // one that a page further down also uses.
      if (step === 'remove') getRegistry().delete(side.cls);
      else if (page !== null) getNavigator().close(page);
      else getNavigator().back();
    }
  };
}

function Heading({
  children,
  size,
  color = colors.black,
}: {
  children: ReactNode;
  size: number;
  color?: string;
}) {
  return (
    <Typography component="h2" sx={{ fontFamily: FONT, fontWeight: 700, fontSize: size, color }}>
      {children}
    </Typography>
  );
}

/** The inventory or repair menu: the invoice form and the vendor list. */
export function StockMenu({
  def,
  screens,
}: {
  def: StockMenuDef;
  /** The invoice form's screen, then the vendor list's. */
  screens: readonly [() => ReactNode, () => ReactNode];
}) {
  // Labels and screens are matched by position: the first entry opens `screens[0]`, the second
  // `screens[1]`. The tuple holds two screens, and the `!` silences the compiler, so a third label
  // would open nothing usable. Each label is also the React key and must be unique within the
  // menu.
  return (
    <PageShell
      header="manager"
      title={def.headerTitle}
      icon={<PersonIcon />}
      body={{ px: '20px', pt: `${def.gap}px` }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {def.entries.map((label, index) => (
          <ActionButton
            key={label}
            label={label}
            size="wide"
            borderRadius={5}
            onPressed={() => openStockPage(screens[index]!)}
          />
        ))}
      </Box>
    </PageShell>
  );
}

/** The branch's vendors of one kind, and the way to add one. */
export const BranchVendorList = observer(function BranchVendorList({
  def,
  addVendor,
}: {
  def: StaffVendorListDef;
  /** The add-vendor form, given this screen's controller. */
  addVendor: (controller: BranchStockController) => ReactNode;
}) {
  const controller = useController(def.side.cls, def.side.create);
  const onBack = useBackArrow(def.look.back, def.side);
  usePageLoad(() => def.open(controller));
  const vendors = def.vendors(controller);
  return (
    <PageShell
      header="manager"
      title={def.headerTitle}
      icon={stockIcon(def.look.icon)}
      onBack={onBack}
      drawer="swipe"
    >
      <Box sx={{ px: '20px', pt: '50px', pb: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <ActionButton
          label="Add Vendors"
          size="wide"
          onPressed={() => openStockPage(() => addVendor(controller))}
        />
        <Heading size={def.look.headingSize}>Current Vendors</Heading>
      </Box>
      <ListArea
        loaded={def.loaded(controller)}
        failure={def.failure(controller)}
        count={vendors.length}
        emptyText="No Vendors found"
      >
        {() => <VendorList vendors={vendors} label="Current Vendors" />}
      </ListArea>
    </PageShell>
  );
});

// A tap beside the fields takes the focus away, which hides the keyboard.
function blurOutsideFields(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  // The dropdown is matched by its role as well, because a combobox need not be an input element.
  // A press on a field, or on something inside one, keeps the focus where the browser puts it.
  if (target.closest('input, textarea, [role="combobox"]')) return;
  const active = document.activeElement;
  // `activeElement` can be null or an element that is not an HTMLElement, so the type is checked
  // before calling `blur`.
  if (active instanceof HTMLElement) active.blur();
}

/** The form that adds a vendor of the controller's kind to the branch. */
export const BranchAddVendor = observer(function BranchAddVendor({
  def,
  controller,
  formKey,
}: {
  def: StaffAddVendorDef;
  controller: BranchStockController;
  formKey: FormKey;
}) {
  // The form works on the controller passed in, while the arrow removes by class through
  // `def.side`. The two agree only as long as the caller passes the controller registered for that
  // same side.
  const onBack = useBackArrow(def.look.back, def.side);
  return (
    <PageShell header="manager" title={def.headerTitle} icon={<PersonIcon />} onBack={onBack}>
      <Box
        onPointerDown={blurOutsideFields}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '40px', pb: '20px' }}
      >
        <AddVendorForm
          def={def}
          controller={controller}
          formKey={formKey}
          heading={<Heading size={def.look.headingSize}>Add Vendor</Heading>}
        />
      </Box>
    </PageShell>
  );
});

/** The add-vendor form on the registered controller of its side (registered if none is). */
export function RegisteredAddVendor({ def }: { def: StaffAddVendorDef }) {
  const controller = useController(def.side.cls, def.side.create);
  // The initializer gives the form one key that stays the same over re-renders; calling `new
  // FormKey()` directly in the body would hand the form a different key on each render.
  const [formKey] = useState(() => new FormKey());
  return <BranchAddVendor def={def} controller={controller} formKey={formKey} />;
}

/** The vendor shown as chosen: the field's choice while that vendor is still listed. */
export function shownVendor(choice: string, vendorNames: readonly string[]): string {
  // Keeps the dropdown from getting a value that is not among its items. With the choice 'B' and
  // the names ['A', 'B'] it returns 'B'; once the list is only ['A'] it returns '', meaning
  // nothing chosen.
  return choice !== '' && vendorNames.includes(choice) ? choice : '';
}

/** What each part of the invoice form works with. */
interface InvoicePartProps {
  def: InvoiceFormDef;
  controller: BranchStockController;
  formKey: FormKey;
}

const vendorBox = {
  height: 60,
  border: `1px solid ${colors.accentOrange}`,
  borderRadius: '10px',
  display: 'flex',
  alignItems: 'center',
  px: '12px',
} as const;

/** The vendor field's box while there is no vendor to choose: loading, failed or none. */
const VENDOR_BOX_LOOK: AreaLook = {
  spinnerBox: vendorBox,
  spinner: { color: colors.accentOrange, size: 28 },
  textBox: vendorBox,
  text: { fontFamily: FONT },
  // In the field's box, as its other texts are.
  failureText: {},
};

const VendorChoice = observer(function VendorChoice({ def, controller, formKey }: InvoicePartProps) {
  const [choice, setChoice] = useState(() => (def.startsWithChosenVendor ? controller.selectedVendor : ''));
  const names = controller.vendors.map((v) => v.vendorName);
  const loaded = controller.vendorsLoaded;
  const failure = controller.vendorsFailure;
  return (
    <>
      {areaState(loaded, failure, names.length) !== 'rows' && (
        <Typography sx={{ fontFamily: FONT, fontSize: 16, fontWeight: 500, mb: '8px' }}>
          Select Vendor:
        </Typography>
      )}
      <ListArea
        loaded={loaded}
        failure={failure}
        count={names.length}
        emptyText="No vendors available"
        look={VENDOR_BOX_LOOK}
      >
        {() => (
          <VendorDropdown
            def={def}
            formKey={formKey}
            names={names}
            choice={choice}
            onChoose={(name) => {
              setChoice(name);
              controller.setSelectedVendor(name);
            }}
          />
        )}
      </ListArea>
    </>
  );
});

function VendorDropdown({
  def,
  formKey,
  names,
  choice,
  onChoose,
}: {
  def: InvoiceFormDef;
  formKey: FormKey;
  names: readonly string[];
  choice: string;
  onChoose: (name: string) => void;
}) {
  return (
    <FormDropdown
      formKey={formKey}
      label={def.vendorLabel}
      items={names}
      value={shownVendor(choice, names)}
      onChanged={onChoose}
      requiredMessage="Please select Vendor"
    />
  );
}

const PaidBox = observer(function PaidBox({ controller }: { controller: BranchStockController }) {
  const locked = useFormLocked();
  const lockOpacity = useLockOpacity();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ml: 'auto' }}>
      <Typography sx={{ fontFamily: FONT, fontSize: 16, fontWeight: 700 }}>Status:</Typography>
      <Typography sx={{ fontFamily: FONT, fontSize: 14, fontWeight: 700 }}>Paid</Typography>
      <Checkbox
        checked={controller.isPaid}
        onChange={(event) => {
          if (!locked) controller.setPaid(event.target.checked);
        }}
        disableRipple={locked}
        slotProps={{ input: { 'aria-label': 'Paid', ...lockedAria(locked) } }}
        sx={{ ...inputTapTarget, opacity: lockOpacity }}
      />
    </Box>
  );
});

/**
 * Decides between the two refusals of the form. A missing photograph is handled here, through the
 * picker's mark and a snackbar; the field checks belong to `sendInvoice`, which is given the form
 * key for them.
 */
const SubmitInvoice = observer(function SubmitInvoice({
  def,
  controller,
  formKey,
  onNoPhoto,
}: InvoicePartProps & { onNoPhoto: () => void }) {
  const submit = () => {
    // The photograph comes first: without one no field is checked.
    if (controller.imageUrl === '') {
      // The mark stays on the picker until a photograph is picked, while the snackbar announces
      // the refusal at once.
      onNoPhoto();
      showSnackbar({ title: 'Please', message: 'Select image', success: false });
      return;
    }
    // The promise is deliberately not awaited, as a press handler has no use for its result;
    // `sendInvoice` has to report its own failures.
    void def.side.sendInvoice(controller, formKey);
  };
  // Reads the vendors inside `observer`, so the button becomes usable as soon as the first vendor
  // arrives, without any action by the user.
  return (
    <ActionButton label="Submit" size="wide" enabled={controller.vendors.length > 0} onPressed={submit} />
  );
});

/**
 * The fields in the order they appear. `text` names the controller property holding each field's
 * text, and `as const` keeps these names literal so that `controller[field.text]` type-checks. The
 * validators are passed on as bare functions and so cannot rely on `this`. The number keyboard is
 * only a hint to the device: other text can still be entered and has to be dealt with on
 * submission.
 */
const INVOICE_FIELDS = [
  {
    label: 'Amount:',
    text: 'amountController',
    keyboard: 'number',
    hint: 'Enter amount',
    validator: ValidationMixn.validateAmount,
  },
  {
    label: 'Quantity:',
    text: 'quantityController',
    keyboard: 'number',
    hint: 'Enter quantity',
    validator: ValidationMixn.validateQuantity,
  },
  {
    label: 'Description:',
    text: 'descriptionController',
    keyboard: 'text',
    hint: 'Enter description',
    validator: ValidationMixn.validateDescription,
  },
] as const;

/** An invoice with its photograph, sent by the controller of its side. */
export function InvoiceForm({ def }: { def: InvoiceFormDef }) {
  const controller = useController(def.side.cls, def.side.create);
  const uploader = useController(ImageUploaderController, () => new ImageUploaderController());
  const formKey = useFormKey();
  const onBack = useBackArrow(def.back, def.side);
  const stillHere = useStillHere();

  usePageLoad(() => {
    controller.startInvoiceForm();
    if (def.vendorsOnOpen === 'reload') void def.side.reload(controller);
    else controller.loadScreen();
  });

  const picked = useLastPicked();
  // Set by a submission refused for want of a photograph, until one is picked.
  const [photoMissing, setPhotoMissing] = useState(false);

  /** Whether the invoice took the photograph: its button then shows it, else the one before. */
  const upload = async (photo: PickedPhoto): Promise<boolean> => {
    const isLast = picked('invoice');
    const uploaded = await uploader.uploadImage(photo.bytes, fileTypeOf(photo));
    const url = uploader.downloadUrl;
    // Only this upload's own success, while this form is still open and this is its last
    // photograph picked, gives the invoice its address.
    if (!uploaded || url === null || !stillHere() || !isLast()) return false;
    controller.setImageUrl(url);
    return true;
  };

  return (
    <PageShell header="manager" title={def.headerTitle} icon={<ReceiptIcon />} onBack={onBack}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: '40px', p: '20px' }}>
        <SubmissionFence controllers={controller}>
          <CustomForm formKey={formKey}>
            <Heading size={20}>{def.formTitle}</Heading>
            <CustomCallender
              onChanged={(period) => controller.setPeriod(period)}
              showDay
              showWeek
              showMonth
              margin={{ top: 10, bottom: 20 }}
            />
            <VendorChoice def={def} controller={controller} formKey={formKey} />
            {INVOICE_FIELDS.map((field) => (
              <LabelledField
                key={field.label}
                label={field.label}
                controller={controller[field.text]}
                keyboardType={field.keyboard}
                hintText={field.hint}
                validator={field.validator}
              />
            ))}
            {/* The paid box goes under the photograph where a large system text needs the room. */}
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignContent: 'flex-start',
                alignItems: 'center',
                justifyContent: 'space-between',
                mt: '20px',
              }}
            >
              <ImagePickerIcon
                icon={<CameraAlt />}
                size={50}
                label="Invoice photograph"
                missing={photoMissing ? 'Select image' : null}
                onPicked={(photo) => {
                  setPhotoMissing(false);
                  return upload(photo);
                }}
              />
              <PaidBox controller={controller} />
            </Box>
            <Box sx={{ mt: '20px' }}>
              <SubmitInvoice
                def={def}
                controller={controller}
                formKey={formKey}
                onNoPhoto={() => setPhotoMissing(true)}
              />
            </Box>
          </CustomForm>
        </SubmissionFence>
      </Box>
    </PageShell>
  );
}
