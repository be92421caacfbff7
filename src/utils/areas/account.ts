// Screens every signed-in role reaches from the side drawer.
export { ProfileScreen } from '../../admin/profile_screen';
