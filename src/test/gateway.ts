// The card gateway and the wallet in tests: each call is answered by a script, and what was sent is kept.
import { setPlainHttp, type PlainAnswer, type PlainRequest } from '../services/payments/plainHttp';

/** Answers each call with what `answer` gives for it from now on; returns the list of calls sent. */
export function scriptPlainHttp(answer: (request: PlainRequest) => PlainAnswer | Promise<PlainAnswer>): PlainRequest[] {
  const sent: PlainRequest[] = [];
  setPlainHttp(async (request) => {
    sent.push(request);
    return answer(request);
  });
  return sent;
}

/** Answers the gateway's calls with `answer` from now on; returns the list of calls sent. */
export const scriptGateway = (answer: PlainAnswer): PlainRequest[] => scriptPlainHttp(() => answer);

/** Back to the platform's client. */
export const restoreGateway = (): void => setPlainHttp();
