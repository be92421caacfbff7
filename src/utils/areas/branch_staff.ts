// The branch staff's chunk: the manager's and the assistant manager's homes and their checklists.
export { ManagerScreen } from '../../User/manager/manager_main';
export { AssitantManagerScreen } from '../../User/asst_manager/asst_manager_access';
