// The sales chunk: the daily cashier report, the sales menus and the sales period screens.
export { DailyCashierReport } from '../../User/manager/dailycashierreport/daily_cashier_report';
export { ManagerSalesPage } from '../../User/manager/managerSales/selectSalesPeriodManager';
export { SaleRevenueRoute } from '../../admin/dashboard/home/sales_revenue/sales_revenue_screen';
export { SelectSalesDurationScreen as BranchSalesMenu } from '../../admin/dashboard/branch/sales/select_sales_periods';
