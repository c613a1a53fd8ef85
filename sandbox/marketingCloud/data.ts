// The marketing cloud's state in one world: the contacts it knows by e-mail address, and the
// access tokens it has handed out.

/** How long an access token is good for, in seconds (as the marketing cloud hands them out). */
export const TOKEN_LIFETIME_S = 1080;

export function createMarketingCloud() {
  return {
    /** Contact keys by e-mail address, in lower case: the demo user is a contact, the prepaid user is not. */
    contacts: new Map<string, string>([
      ['demo@orvel.test', '0031x00000Demo0001'],
      ['home@orvel.test', '0031x00000Home0001'],
    ]),
    /** When each token handed out stops being good (milliseconds since the epoch). */
    tokens: new Map<string, number>(),
  };
}

export type MarketingCloudData = ReturnType<typeof createMarketingCloud>;
