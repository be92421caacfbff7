/*
 * Leads from one menu to the eight monthly checklists, each with its own form component. Every
 * entry pairs a label with a function that creates the form's element, so opening the menu creates
 * none of them. A new station needs its component imported and an entry added at the place where
 * it should appear.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { ChecklistMenu } from '../../../families/checklists/checklist_menu_template';
import { MonthlyManagerDineArea } from './monthly_dinerarea';
import { MonthlyManagerFrontKitchen } from './monthly_frontkitchen';
import { MonthlyManagerBackKitchen } from './backkitchen';
import { MonthlyManagerRestRooms } from './monthly_restrooms';
import { MonthlyManagerPizzaStation } from './pizzastation';
import { MonthlyManagerSaladStation } from './saladstation';
import { MonthlyManagerSandwichStation } from './sandwichstation';
import { MonthlyManagerRecipe } from './recipe';

/** The monthly checklist menu: one entry per station. */
export function ManagerMonthly() {
  // Passes null as heading, where the assistant manager's menus pass a text; the header title is
  // the only title given here.
  return (
    <ChecklistMenu
      headerTitle="Monthly Checklist"
      icon={<CalendarMonthIcon />}
      heading={null}
      entries={[
        { label: 'Dine Area', screen: () => <MonthlyManagerDineArea /> },
        { label: 'Front Kitchen', screen: () => <MonthlyManagerFrontKitchen /> },
        { label: 'Back Kitchen', screen: () => <MonthlyManagerBackKitchen /> },
        { label: 'Rest Rooms', screen: () => <MonthlyManagerRestRooms /> },
        { label: 'Pizza Station', screen: () => <MonthlyManagerPizzaStation /> },
        { label: 'Salad Station', screen: () => <MonthlyManagerSaladStation /> },
        { label: 'Sandwich Station', screen: () => <MonthlyManagerSandwichStation /> },
        { label: 'Recipe', screen: () => <MonthlyManagerRecipe /> },
      ]}
    />
  );
}
