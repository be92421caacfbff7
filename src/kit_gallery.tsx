// Development-only page that lays the interface kit out as the screens use it, for screenshots.
// Nothing in the app imports it, so production builds leave it out.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { observable } from 'mobx';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Assessment from '@mui/icons-material/Assessment';
import Checklist from '@mui/icons-material/Checklist';
import Groups from '@mui/icons-material/Groups';
import Home from '@mui/icons-material/Home';
import Inventory from '@mui/icons-material/Inventory';
import PointOfSale from '@mui/icons-material/PointOfSale';
import Schedule from '@mui/icons-material/Schedule';
import Store from '@mui/icons-material/Store';
import Person from '@mui/icons-material/Person';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { colors, theme } from './theme';
import { getNavigator, NavigatorHost } from './platform/navigation';
import { useScreenSize } from './platform/screen';
import { Assets } from './values/assets';
import { TopHeader } from './admin/dashboard/widgets/top_header';
import { KorvelBranchesWidget } from './admin/dashboard/widgets/branches';
import { BranchController } from './admin/controller/branch_controller';
import { CustomHeader } from './custom_widgets/custom_header';
import { ManagerCustomHeader } from './custom_widgets/manager_custom_header';
import { ManagerTopHeader } from './User/widgets/manger_top_header';
import { CategoryCard } from './custom_widgets/category_card';
import { CustomListTile } from './custom_widgets/custom_list_tile';
import { ListTileButton } from './custom_widgets/listTile_button';
import { ActionButton } from './custom_widgets/action_button';
import { BackButtonAppBar } from './custom_widgets/back_btn_appbar';
import { TitleAppBar } from './custom_widgets/appbar';
import { CustomForm, CustomTextField, FormKey, TextController } from './custom_widgets/custom_textfield';
import { CustomCallender } from './custom_widgets/Custom_callender';
import { ChecklistTable } from './families/checklists/checklist_table';
import { ImagePickerIcon } from './custom_widgets/image_picker_icon';
import { EmployeeListTable } from './custom_widgets/employeeList_table';
import { openSchedule } from './families/staff/employee_schedule_detail';
import { DialogUtils } from './custom_widgets/custom_dialogue';
import { showFullImageDialog } from './custom_widgets/full_image_dialogue';
import { LoadingHelper } from './utils/loading_helper';
import { VendorModel } from './models/vendor_model';
import { InventoryModel } from './models/inventory_model';
import { UserApprovalsModel } from './models/user_approve_model';
import { Employee } from './models/employee_list_model';

/**
 * Stands in for the callbacks the widgets take, so pressing a control in the gallery changes
 * nothing outside the widget itself.
 */
const noop = () => undefined;

/**
 * Gives a section the full window height as a flex column. The children depend on that: flex 1
 * fills what the header leaves, and an automatic top margin pushes a bar to the bottom.
 */
function Column({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', background: colors.white }}>
      {children}
    </Box>
  );
}

function AdminHome() {
  const { height } = useScreenSize();
  // Pairs of title and icon, laid out three to a row, so six make two rows. The title doubles as
  // the React key and must therefore stay unique; the keys on the icons are there because they are
  // elements written inside an array.
  const tiles: [string, React.ReactNode][] = [
    ['Audit', <Checklist key="a" />],
    ['Daily Progress Report', <Assessment key="b" />],
    ['Employee Management', <Groups key="c" />],
    ['Sales', <PointOfSale key="d" />],
    ['Employee Schedule', <Schedule key="e" />],
    ['Requests/Approvals', <Inventory key="f" />],
  ];
  return (
    <Column>
      <TopHeader screenHeight={height} topInset={0} title="Home" icon={<Home />} onMenu={noop} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: '20px', p: '20px' }}>
        {tiles.map(([title, icon]) => (
          <CategoryCard key={title} title={title} icon={icon} width={85} height={85} onTap={noop} />
        ))}
      </Box>
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <CustomListTile title="Daily Checklist" icon={<Checklist />} onTap={noop} />
        <ListTileButton label="Daily Cashier Report" onPressed={noop} />
      </Box>
    </Column>
  );
}

function Branches() {
  const { height } = useScreenSize();
  return (
    <Column>
      <CustomHeader screenHeight={height} topInset={0} title="Branches" icon={<Store />} onMenu={noop} />
      <KorvelBranchesWidget controller={new BranchController()} onTap={noop} />
    </Column>
  );
}

/**
 * Puts the header outside the scrolling box, so it stays in place while calendar, table and
 * buttons scroll. The sample rows include one ticked and two unticked, which shows both states at
 * once. The second button's width is a third of the screen up to 150: a width of 390 gives 130, a
 * width of 600 gives 150.
 */
function ChecklistForm() {
  const { height, width } = useScreenSize();
  return (
    <Column>
      <ManagerCustomHeader
        screenHeight={height}
        topInset={0}
        title="Dine Area"
        icon={<Checklist />}
        onBack={noop}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', pt: '35px' }}>
        <CustomCallender
          onChanged={noop}
          showDay
          showWeek
          showMonth
          margin={{ left: 20, right: 20, top: 10, bottom: 20 }}
        />
        <ChecklistTable
          items={[
            ['Tables and chairs clean', true, null],
            ['Floor swept', false, null],
            ['Menus wiped', false, null],
          ]}
          onStatusChanged={noop}
          onImageUploaded={noop}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', my: '20px', gap: '10px' }}>
          <ActionButton label="Submit" onPressed={noop} />
          <ActionButton label="Disabled" width={Math.min(150, width / 3)} onPressed={noop} enabled={false} />
        </Box>
      </Box>
    </Column>
  );
}

/**
 * The labels serve as React keys as well, so a repeated label would clash.
 */
function ManagerHome() {
  const { height } = useScreenSize();
  return (
    <Column>
      <ManagerTopHeader
        screenHeight={height}
        topInset={0}
        title="Manager"
        icon={<Person />}
        onMail={noop}
        onMenu={noop}
      />
      <Box sx={{ p: '20px', pt: '45px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {['Daily Cashier Report', 'Closing and Opening', 'Daily Preparation', 'Monthly Checklist'].map(
          (label) => (
            <ListTileButton key={label} label={label} onPressed={noop} />
          ),
        )}
      </Box>
    </Column>
  );
}

/**
 * Kept at module level so that the form and the effect in Forms hold the same key, and a new
 * render does not replace it.
 */
const key = new FormKey();
/**
 * Left without text on purpose for the gallery: the vendor name validator returns its message for
 * an empty value.
 */
const empty = new TextController();
/**
 * Seven characters, below the field's limit of ten, so the field shows a partly filled number.
 */
const phone = new TextController('0123456');

/**
 * Shows the form with one field in error, one partly filled and one blank. The effect and the form
 * meet through the shared key.
 */
function Forms() {
  // Shows a field's message as a failed submit would.
  useEffect(() => {
    // React runs effects after the fields are mounted, children before parents, so the form is in
    // place by now. Calling this while rendering would come too early. The empty dependency list
    // keeps it to once per mount.
    key.validate();
  }, []);
  return (
    <Column>
      <BackButtonAppBar title="Add Vendor" />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <CustomForm formKey={key}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <CustomTextField
              controller={empty}
              hintText="Vendor Name"
              validator={(v) => (v ? null : 'Please enter your name')}
            />
            <CustomTextField
              controller={phone}
              hintText="Contact Number"
              keyboardType="phone"
              maxLength={10}
            />
            <CustomTextField controller={new TextController()} hintText="Product Type" borderRadius={0} />
          </Box>
        </CustomForm>
        <ImagePickerIcon onPicked={noop} icon={<CameraAlt />} size={50} />
      </Box>
      <Box sx={{ mt: 'auto' }}>
        <TitleAppBar title="Inbox" />
      </Box>
    </Column>
  );
}

function Payroll() {
  const { height } = useScreenSize();
  // An observable array, as MobX lists are; the Employee objects in it are class instances, which
  // MobX leaves as they are. The numbers go by position: Ana has 40 working hours, cash pay 100,
  // contact number 5550001 and check pay 0. Only the second row has a check amount.
  const list = observable([
    new Employee('e1', 'Ana', 'Reyes', 40, 100, 5550001, 0, 'Korvel Branch 1'),
    new Employee('e2', 'Benjamin', 'Ode', 35, 200, 5550002, 50, 'Korvel Branch 1'),
    new Employee('e3', 'Cy', 'Tran', 20, 300, 5550003, 0, 'Korvel Branch 1'),
  ]);
  // The zero minimum height lets the table's box shrink to the space under the header; a flex item
  // otherwise refuses to become smaller than its content.
  return (
    <Column>
      <CustomHeader screenHeight={height} topInset={0} title="Employees" icon={<Groups />} onMenu={noop} />
      <Box sx={{ flex: 1, minHeight: 0, p: '10px' }}>
        <EmployeeListTable employees={list} onOpenRow={openSchedule} />
      </Box>
    </Column>
  );
}

const vendor = new VendorModel('Fresh Farms', 'Inventory', '0123456789', 'Vegetables', 'Korvel Branch 2', 0);
/**
 * Amount and quantity are texts, as the model holds them. The description has four lines, to show
 * how the dialog lays out longer text. The last argument marks it paid; approval and the date
 * parts are not passed and stay null.
 */
const invoice = new InventoryModel(
  'i1',
  Assets.branch,
  '250',
  '12',
  'Forty kilograms of tomatoes and onions for the week.\nDelivered at 7:30.\nChecked by the kitchen.\nTwo crates replaced.',
  'Fresh Farms',
  'Korvel Branch 2',
  true,
);
const signUp = new UserApprovalsModel(
  'u1',
  'Mara',
  'Quill',
  'mara@korvel.example',
  'Assistant Manager',
  'Korvel Branch 4',
  false,
);

/**
 * Maps the name after # in the address to what it opens. The entries are functions, so no page or
 * dialog opens until one is picked, and a new section needs only a new entry here.
 */
const SECTIONS: Record<string, () => void> = {
  home: () => getNavigator().to(() => <AdminHome />),
  branches: () => getNavigator().to(() => <Branches />),
  checklist: () => getNavigator().to(() => <ChecklistForm />),
  manager: () => getNavigator().to(() => <ManagerHome />),
  forms: () => getNavigator().to(() => <Forms />),
  payroll: () => getNavigator().to(() => <Payroll />),
  // The page is opened first and the dialog second, so the dialog lies over the page; the other
  // dialog sections keep the same order.
  vendor: () => {
    getNavigator().to(() => <AdminHome />);
    DialogUtils.showVendorDetailDialoge(vendor);
  },
  invoice: () => {
    getNavigator().to(() => <AdminHome />);
    DialogUtils.showInvoice(invoice);
  },
  // The counterpart of the invoice section: not paid, a one-word description, and an image address
  // on the local machine in place of the shared asset.
  unpaid: () => {
    getNavigator().to(() => <AdminHome />);
    DialogUtils.showInvoice(
      new InventoryModel(
        'i2',
        'http://127.0.0.1:9/missing.jpg',
        '80',
        '3',
        'Short.',
        'Quick Fix',
        'Korvel Branch 5',
        false,
      ),
    );
  },
  signup: () => {
    getNavigator().to(() => <AdminHome />);
    DialogUtils.showUserDetailDialoge(signUp);
  },
  fullimage: () => {
    getNavigator().to(() => <AdminHome />);
    showFullImageDialog(Assets.branch, 'Photograph');
  },
  // Uses the checklist form as its background. Nothing in this section closes the dialog, so it
  // stays up for the screenshot.
  loading: () => {
    getNavigator().to(() => <ChecklistForm />);
    LoadingHelper.showLoadingDialog();
  },
};

const root = document.getElementById('root');
// A page without the root element gets neither the gallery nor a section.
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>,
  );
  // The hash is read once, after the host has been handed to React. With #payroll, slice drops the
  // # and the payroll entry runs; an empty hash or an unlisted name such as #abc falls back to
  // home. Changing the hash later needs a reload to take effect.
  (SECTIONS[location.hash.slice(1)] ?? SECTIONS.home)?.();
}
