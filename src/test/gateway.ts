// The card gateway in tests: every call gets the same answer, and what was sent is kept.
import { setPlainHttp, type PlainAnswer, type PlainPost } from '../services/payments/plainHttp';

/** Answers the gateway's calls with `answer` from now on; returns the list of calls sent. */
export function scriptGateway(answer: PlainAnswer): PlainPost[] {
  const sent: PlainPost[] = [];
  setPlainHttp(async (request) => {
    sent.push(request);
    return answer;
  });
  return sent;
}

/** Back to the platform's client. */
export const restoreGateway = (): void => setPlainHttp();
