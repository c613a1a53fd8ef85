/** The marketing-cloud push SDK. Commands do not report failures; queries may reject. */
export interface MarketingCloud {
  isPushEnabled(): Promise<boolean>;
  /** The token the marketing cloud pushes to; null before registration. */
  getSystemToken(): Promise<string | null>;
  getContactKey(): Promise<string | null>;
  enablePush(): void;
  disablePush(): void;
  setContactKey(contactKey: string): void;
  setAttribute(name: string, value: string): void;
}
