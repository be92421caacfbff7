/*
 * Turns the icon name carried by a form definition into the Material icon element for the page
 * header, so that a definition can hold a plain string instead of JSX.
 */
import type { ReactNode } from 'react';
import PersonIcon from '@mui/icons-material/Person';
import MarkChatReadIcon from '@mui/icons-material/MarkChatRead';
import DinnerDiningIcon from '@mui/icons-material/DinnerDining';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import LocalPizzaIcon from '@mui/icons-material/LocalPizza';
import GrassIcon from '@mui/icons-material/Grass';
import SplitscreenIcon from '@mui/icons-material/Splitscreen';
import FoodBankIcon from '@mui/icons-material/FoodBank';
import type { HeaderIconName } from './checklist_form_table';

export function headerIcon(name: HeaderIconName): ReactNode {
  // There is no default case. A name without a case would return undefined, which React renders as
  // nothing, and ReactNode admits undefined, so the return type alone does not reveal the gap. Add
  // the case together with the name.
  switch (name) {
    case 'person':
      return <PersonIcon />;
    case 'mark_chat_read':
      return <MarkChatReadIcon />;
    case 'dinner_dining':
      return <DinnerDiningIcon />;
    case 'soup_kitchen':
      return <SoupKitchenIcon />;
    case 'family_restroom':
      return <FamilyRestroomIcon />;
    case 'local_pizza':
      return <LocalPizzaIcon />;
    case 'grass':
      return <GrassIcon />;
    case 'splitscreen':
      return <SplitscreenIcon />;
    case 'food_bank':
      return <FoodBankIcon />;
  }
}
