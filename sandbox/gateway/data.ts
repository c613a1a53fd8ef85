// The card gateway's state in one world: the orders its pre-process service accepted, each under
// its single-use token, what the hosted page made of them, and the knobs tests set.

export interface GatewayBilling {
  BillToFirstName: string;
  BillToLastName: string;
  BillToAddress: string;
  BillToCity: string;
  BillToEmail: string;
  BillToTelephone: string;
}

export interface GatewayResult {
  ResponseCode: '1' | '2' | '3';
  ReasonCode: string;
  ReasonCodeDescription: string;
  ReferenceNumber: string;
  AuthCode: string;
  PaddedCardNumber: string;
}

export interface GatewayOrder {
  token: string;
  orderNumber: string;
  /** Twelve digits, in cents. */
  amount: string;
  responseUrl: string;
  /** Open until the card holder has paid (or was declined) on the hosted page. */
  state: 'open' | 'done';
  result?: GatewayResult;
  billing?: GatewayBilling;
}

/** How the gateway's services answer instead of their own way, until the knob is cleared. */
export interface GatewayKnobs {
  /** The pre-process answer carries no token. */
  preprocess?: 'noToken';
  /** The results answer: not XML, approved without a reference, without a billing element, or refused with code 2 or 3. */
  results?: 'unreadable' | 'noReference' | 'missingBilling' | 'declined' | 'error';
}

export const GATEWAY_KNOBS = { preprocess: ['noToken'], results: ['unreadable', 'noReference', 'missingBilling', 'declined', 'error'] } as const;

export function createGateway() {
  return {
    orders: new Map<string, GatewayOrder>(),
    knobs: {} as GatewayKnobs,
  };
}

export type GatewayData = ReturnType<typeof createGateway>;
