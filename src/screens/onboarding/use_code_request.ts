import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { queryClient } from '../../queries/query_client';
import { apiService } from '../../services/api_service';
import { emptyCode } from './code_input';

export type CodePurpose = 'login' | 'register';

export interface Outcome<T> {
  /** Runs only while the screen is still shown. */
  done: (value: T) => void;
  /** Runs only while the screen is still shown. */
  failed: (error: unknown) => void;
}

/**
 * The one-time-code flow of sign-in and sign-up: the phone step and the code
 * step, the boxes, the number the code went to, and one request at a time.
 * Requests run as mutations of the query layer, whose outcomes reach the screen
 * only while it is shown; a pause before moving on is a timer the screen's
 * going cancels.
 */
export function useCodeRequest(purpose: CodePurpose) {
  const [step, setStep] = useState<0 | 1>(0);
  const [code, setCode] = useState<string[]>(emptyCode);
  const [sentTo, setSentTo] = useState('');
  // The spinner stays through the pause before moving on.
  const [pausing, setPausing] = useState(false);
  // Set synchronously, so a second tap before the spinner shows cannot start another request.
  const busy = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const task = useMutation({ mutationFn: (work: () => Promise<unknown>) => work(), gcTime: 0 }, queryClient);
  const { mutate } = task;

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  /**
   * Runs `work` unless a request already runs. `before` (the button's press)
   * plays first under the same guard: the spinner shows once it has.
   */
  const run = useCallback(
    async <T>(work: () => Promise<T>, outcome: Outcome<T>, before?: () => Promise<void>): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      if (before) await before();
      mutate(work, {
        onSuccess: (value) => outcome.done(value as T),
        onError: (error) => outcome.failed(error),
        onSettled: () => {
          // A pause before moving on keeps the guard until it ends.
          if (!pause.current) busy.current = false;
        },
      });
    },
    [mutate],
  );

  /** Sends a code to `phone`; once sent, the code step shows with empty boxes. */
  const send = useCallback(
    (phone: string, outcome: Outcome<void>, options: { before?: () => Promise<void>; request?: (phone: string) => Promise<unknown> } = {}) => {
      const request = options.request ?? ((to: string) => apiService().sendOTP(to, purpose));
      setSentTo(phone);
      return run(
        async () => {
          await request(phone);
        },
        {
          done: () => {
            setCode(emptyCode());
            setStep(1);
            outcome.done();
          },
          failed: outcome.failed,
        },
        options.before,
      );
    },
    [purpose, run],
  );

  /** Sends a new code to the same number and empties the boxes. */
  const resend = useCallback(
    (outcome: Outcome<void>) =>
      run(() => apiService().sendOTP(sentTo, purpose), {
        done: () => {
          setCode(emptyCode());
          outcome.done();
        },
        failed: outcome.failed,
      }),
    [purpose, run, sentTo],
  );

  /** Waits `ms`, then `next` (moving on), unless the screen has gone; no request starts after it. */
  const after = useCallback((ms: number, next: () => void) => {
    busy.current = true;
    setPausing(true);
    pause.current = setTimeout(() => {
      pause.current = null;
      setPausing(false);
      next();
    }, ms);
  }, []);

  const backToPhone = useCallback(() => setStep(0), []);

  return {
    step,
    code,
    setCode,
    /** The international number the last code went to. */
    sentTo,
    codeComplete: code.every((digit) => digit !== ''),
    loading: task.isPending || pausing,
    send,
    resend,
    run,
    after,
    backToPhone,
  };
}
