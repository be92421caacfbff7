// Each checklist screen has one level-1 heading, the one a push moves focus to: the screen's own
// name. A badge that shows the user's role names no screen and is no heading.
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { ManagerOpeningCheckList } from '../../User/manager/openingchecklist/manager_opening_closing';
import { ManagerOpening } from '../../User/manager/openingchecklist/opening/opening';
import { ManagerClosing } from '../../User/manager/openingchecklist/closing/closing';
import { ManagerDineArea } from '../../User/manager/openingchecklist/opening/manager_dinearea';
import { ManagerFrontKitchen } from '../../User/manager/openingchecklist/opening/manager_frontkitchen';
import { ManagerFoodPreparation } from '../../User/manager/openingchecklist/opening/food_prepration';
import { ManagerRestRooms } from '../../User/manager/openingchecklist/opening/manager_restrooms';
import { ManagerCleaning } from '../../User/manager/openingchecklist/closing/manager_cleaning';
import { ManagerEquipOff } from '../../User/manager/openingchecklist/closing/manager_equipoff';
import { ManagerDailyPreparation } from '../../User/manager/DailyPreparation/daily_preparation';
import { ManagerMonthly } from '../../User/manager/MonthlyChecklist/monthly';
import { MonthlyManagerBackKitchen } from '../../User/manager/MonthlyChecklist/backkitchen';
import { MonthlyManagerSandwichStation } from '../../User/manager/MonthlyChecklist/sandwichstation';
import { AssistantOpeningClosing } from '../../User/asst_manager/openingchecklist/assitant_opening_closing';
import { AssistantOpening } from '../../User/asst_manager/openingchecklist/opening/opening';
import { AssistantClosing } from '../../User/asst_manager/openingchecklist/closing/closing';
import { AssistantDineArea } from '../../User/asst_manager/openingchecklist/opening/assisteant_dinearea';
import { AssistantFrontKitchen } from '../../User/asst_manager/openingchecklist/opening/assistant_frontkitchen';
import { AssistantFoodPreparation } from '../../User/asst_manager/openingchecklist/opening/asst_food_prepration';
import { AssistantRestRooms } from '../../User/asst_manager/openingchecklist/opening/assistant_restrooms';
import { AssistantCleaning } from '../../User/asst_manager/openingchecklist/closing/assistant_cleaning';
import { AssistantEquipOff } from '../../User/asst_manager/openingchecklist/closing/assistant_equipoff';
import { AssistantDailyPreparation } from '../../User/asst_manager/DailyPreparation/daily_preparation';

/**
 * The two badge texts that name a role and not a screen. They serve twice: as the text expected in
 * the badge, and in the last check of each case, where a row with either of them must have its
 * heading outside the badge and a row with another text must have it inside.
 */
const M = 'Manager';
/**
 * Rows are told apart by equality with the whole text, so it does not matter that this one
 * contains the other.
 */
const A = 'Assistant Manager';

// screen, its badge, its level-1 heading
const SCREENS: [string, string, string, () => ReactNode][] = [
  ['manager: checklist menu', M, 'Opening and Closing Checklist', () => <ManagerOpeningCheckList />],
  ['manager: opening menu', M, 'Opening Check List', () => <ManagerOpening />],
  ['manager: closing menu', M, 'Closing Check List', () => <ManagerClosing />],
  ['manager: dine area', M, 'Dine Area', () => <ManagerDineArea />],
  ['manager: front kitchen', M, 'Front Kitchen', () => <ManagerFrontKitchen />],
  ['manager: food preparation', M, 'Food Preperation', () => <ManagerFoodPreparation />],
  ['manager: rest rooms', M, 'RestRooms', () => <ManagerRestRooms />],
  ['manager: cleaning', M, 'Cleaning', () => <ManagerCleaning />],
  ['manager: equipment off', M, 'Equip Off', () => <ManagerEquipOff />],
  ['assistant: checklist menu', A, 'Opening Check List', () => <AssistantOpeningClosing />],
  ['assistant: opening menu', A, 'Opening Check List', () => <AssistantOpening />],
  ['assistant: closing menu', A, 'Closing Check List', () => <AssistantClosing />],
  ['assistant: dine area', A, 'Dine Area', () => <AssistantDineArea />],
  ['assistant: front kitchen', A, 'Front Kitchen', () => <AssistantFrontKitchen />],
  ['assistant: food preparation', A, 'Food Preperation', () => <AssistantFoodPreparation />],
  ['assistant: rest rooms', A, 'RestRooms', () => <AssistantRestRooms />],
  ['assistant: cleaning', A, 'Cleaning', () => <AssistantCleaning />],
  ['assistant: equipment off', A, 'Equip Off', () => <AssistantEquipOff />],
  ['assistant: daily preparation', A, 'Daily Preparation', () => <AssistantDailyPreparation />],
  // The badge names the screen: it stays the heading, and a title under it is plain text.
  ['manager: daily preparation', 'Daily Preparation', 'Daily Preparation', () => <ManagerDailyPreparation />],
  ['manager: monthly menu', 'Monthly Checklist', 'Monthly Checklist', () => <ManagerMonthly />],
  ['monthly: back kitchen', 'Back Kitchen', 'Back Kitchen', () => <MonthlyManagerBackKitchen />],
  [
    'monthly: sandwich station',
    'Sandwiches Station',
    'Sandwiches Station',
    () => <MonthlyManagerSandwichStation />,
  ],
];

// The two daily preparation screens show the rule. Both are headed "Daily Preparation", but the
// manager's badge carries that name itself, so the heading lies within the badge; the assistant's
// badge reads "Assistant Manager", so the heading is the title below it.
describe('the level-1 heading of each checklist screen', () => {
  // The three placeholders take the first three fields of a row. The screen is a function, so its
  // element is created inside its own case and not while the table is built.
  it.each(SCREENS)('%s: badge "%s", heading "%s"', async (_name, badge, heading, screenOf) => {
    const app = await renderApp({ screen: screenOf });
    // Throws when there is no level-1 heading, so a screen without one fails here; a screen with
    // two gets past this line and fails on the next.
    const headings = screen.getAllByRole('heading', { level: 1 });
    // Comparing the whole list checks number and text together. The back kitchen needs this: its
    // form shows the same name in the badge and again as a title, and if both were headings the
    // list would hold "Back Kitchen" twice. The text must match exactly, including spellings such
    // as "RestRooms" and "Food Preperation".
    expect(headings.map((h) => h.textContent)).toEqual([heading]);
    // Throws unless exactly one badge is mounted, so this also holds each screen to a single one.
    const badgeTitle = screen.getByTestId('custom-badge');
    expect(badgeTitle.textContent).toBe(badge);
    // The heading is the badge's title exactly when the badge names the screen.
    expect(badgeTitle.contains(headings[0]!)).toBe(badge !== M && badge !== A);
    app.unmount();
  });
});
