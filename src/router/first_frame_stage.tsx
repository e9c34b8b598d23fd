import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '../utils/after_next_paint';
import { FirstFrame } from '../widgets/first_frame';

/** Where the page's first frame stands: on show, hidden under the app, or gone. */
export type FirstFrameStage = 'shown' | 'hidden' | 'gone';

/**
 * The first frame's way out once the app is ready. The app's first commit covers the frame
 * instead of taking it down; a drawn frame later it is hidden, and a drawn frame after
 * that it goes. Taken down in the commit that builds the app, its boxes were torn out of
 * the page's layout in the middle of that long task; hidden first, the browser lets them
 * go while it draws, and removing what is already hidden costs next to nothing.
 */
function useFirstFrameStage(ready: boolean): FirstFrameStage {
  const [stage, setStage] = useState<FirstFrameStage>('shown');
  useEffect(() => {
    if (!ready || stage === 'gone') return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setStage(stage === 'shown' ? 'hidden' : 'gone'));
    });
    return () => {
      live = false;
    };
  }, [ready, stage]);
  return stage;
}

/**
 * The page's first frame until the app, once `covered`, has been drawn over it. Its own
 * component, so each step of its way out re-renders the frame alone, not the app.
 */
export function FirstFrameUntilCovered({ path, covered }: { path: string; covered: boolean }) {
  const stage = useFirstFrameStage(covered);
  return stage === 'gone' ? null : <FirstFrame path={path} hidden={stage === 'hidden'} />;
}
