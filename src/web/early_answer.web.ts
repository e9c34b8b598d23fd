import { EARLY_ANSWER_GLOBAL } from './early_answer_script';

interface EarlyAnswer {
  url: string;
  answer: Promise<unknown>;
}

/**
 * The answer the page's head script asked for, if it asked for `url`: taken once, so a
 * later request (a refresh, a retry) goes to the server. Null when there is none, or it
 * failed, and the caller asks itself.
 */
export function takeEarlyAnswer(url: string): Promise<unknown> | null {
  const holder = globalThis as unknown as Record<string, EarlyAnswer | undefined>;
  const early = holder[EARLY_ANSWER_GLOBAL];
  if (!early || early.url !== url) return null;
  holder[EARLY_ANSWER_GLOBAL] = undefined;
  return early.answer;
}
