export { HelpSection, HelpSupportRequest, HelpApplyForService } from './HelpScreens';
