import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { FIRST_PICTURES_GLOBAL } from './first_pictures_script';

// The pre-rendered page paints before its scripts are even asked for: the build's script
// tags (and their preloads in the head, which would take the line first) give way to one
// small loader that adds the same scripts, in the same order, once the frame is on screen.
// On a slow link the frame then shows without waiting for any script, and the scripts
// still start within a frame of the first paint.

type Props = { rel?: string; as?: string; src?: string };

const isScriptPreload = (node: ReactNode): boolean => {
  if (!isValidElement(node) || node.type !== 'link') return false;
  const { rel, as } = (node as ReactElement<Props>).props;
  return rel === 'preload' && as === 'script';
};

const scriptSource = (node: ReactNode): string | null => {
  if (!isValidElement(node) || node.type !== 'script') return null;
  const { src } = (node as ReactElement<Props>).props;
  return typeof src === 'string' && src ? src : null;
};

/** The longest the scripts wait for the page's first pictures to be drawn. */
export const PICTURES_WAIT_MS = 1000;

/**
 * The loader's source: adds each script (executed in order, as the tags were) after the
 * next frame, or at once from a tab that is not being drawn, whichever comes first. When
 * the page draws its first pictures itself (first_pictures_script), the scripts wait for
 * them to be drawn, for a second at most: on a slow link they would otherwise share the
 * line with the few kilobytes that show the page's content.
 */
export function scriptLoaderSource(srcs: readonly string[]): string {
  const list = JSON.stringify(srcs).replace(/</g, '\\u003c');
  return (
    `(function(s){var d=false;function go(){if(d)return;d=true;s.forEach(function(u){` +
    `var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e);});}` +
    `function paint(){requestAnimationFrame(function(){setTimeout(go,0);});}` +
    `if(document.visibilityState==='hidden'){go();return;}` +
    `var w=window[${JSON.stringify(FIRST_PICTURES_GLOBAL)}];` +
    `if(w&&typeof w.then==='function'){w.then(paint,paint);setTimeout(go,${PICTURES_WAIT_MS});return;}` +
    `paint();setTimeout(go,500);})(${list});`
  );
}

/** The build's head and body nodes with the scripts moved behind the first paint. */
export function scriptsAfterPaint(headNodes: ReactNode, bodyNodes: ReactNode): { head: ReactNode[]; body: ReactNode[] } {
  const head = Children.toArray(headNodes).filter((node) => !isScriptPreload(node));
  const srcs: string[] = [];
  const body: ReactNode[] = [];
  for (const node of Children.toArray(bodyNodes)) {
    const src = scriptSource(node);
    if (src) srcs.push(src);
    else body.push(node);
  }
  if (srcs.length) body.push(<script key="zel-script-loader" dangerouslySetInnerHTML={{ __html: scriptLoaderSource(srcs) }} />);
  return { head, body };
}
