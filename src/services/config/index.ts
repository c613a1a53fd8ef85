export { AppConfig, PROD, QA, validateConfig, configProblems, type AppConfigType } from './appConfig';
export type { DeploymentSettings } from './settings';
