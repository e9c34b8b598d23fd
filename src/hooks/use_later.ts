import { startTransition, useEffect, useState } from 'react';

import { nextTask } from '../utils/next_task';

/**
 * False on the first render, true from a render in a later task (once `when` holds): for
 * what need not be in a screen's first commit, so that commit and the browser's style and
 * layout work after it stay short. On phones the later render follows at once.
 */
export function useLater(when = true): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!when || later) return undefined;
    let live = true;
    void nextTask().then(() => {
      if (live) startTransition(() => setLater(true));
    });
    return () => {
      live = false;
    };
  }, [when, later]);
  return later;
}
