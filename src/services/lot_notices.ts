import { endingSoonNoticeTexts } from '../i18n/reminder';

/**
 * What the live services have to tell the buyer about a lot. Services publish
 * here and never draw or navigate themselves; the app turns each notice into a
 * message or a move (hooks/use_lot_notices.ts).
 */
export type LotNotice =
  /** Someone bid over the buyer; `lotTitle` names the lot, or says what happened when it cannot be read. */
  | { kind: 'outbid'; productId: number | null; lotTitle: string }
  /** A lot the buyer asked to be reminded of ends in five minutes (the in-app reminder). */
  | { kind: 'ending-soon'; productId: number; lotTitle: string }
  /** The buyer opened a reminder from the system's notifications. */
  | { kind: 'open-lot'; productId: number };

/** The reminder's words, for the system's notification and the app's own message alike. */
export function reminderTexts(lotTitle: string, arabic: boolean): { title: string; body: string } {
  const texts = arabic ? endingSoonNoticeTexts.ar : endingSoonNoticeTexts.en;
  return { title: texts.title, body: texts.body(lotTitle) };
}

type Listener = (notice: LotNotice) => void;

const listeners = new Set<Listener>();

export const LotNotices = {
  publish(notice: LotNotice): void {
    for (const listener of [...listeners]) listener(notice);
  },

  /** Hears every notice from now on; returns the way to stop. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
