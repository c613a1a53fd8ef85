export * from './UiKit';
export { DashboardHeader, type DashboardHeaderProps, type HeaderNavigation } from './DashboardHeader';
