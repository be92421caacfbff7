// The administrator's chunk: the shell and its tabs, the branch hub, mail and notifications.
export { MainScreen } from '../../admin/dashboard/main_screen';
export { HomeScreen } from '../../admin/dashboard/home/home_screen';
export { BranchScreen } from '../../admin/dashboard/branch/branch_screen';
export { BranchDetailScreen } from '../../admin/dashboard/branch/branch_detail';
export { SendEmail } from '../../admin/dashboard/inbox/send_email_screen';
export { InboxScreen } from '../../admin/dashboard/inbox/inbox_screen';
export { NotificationScreen } from '../../admin/notification_screen';
