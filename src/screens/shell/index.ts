export { WebViewScreen, TabWebViewScreen, FullScreenLiveChatWebView } from './WebViewScreens';
export { LiveChat } from './LiveChat';
export { MaintenancePage, PaymentMaintenancePage, appMaintenanceTexts, type MaintenanceTexts } from './MaintenancePages';
export { ShellPage, type ShellPageProps } from './ShellPage';
export { NoticePanel, type NoticePanelProps } from './NoticePanel';
