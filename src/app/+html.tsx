import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { Config } from '../config';
import '../theme/app_fonts';
import { fontFaceCss, FONT_FACES_STYLE_ID } from '../theme/font_faces.web';
import { ZelColors } from '../theme/zel_theme';
import { earlyAnswerScript } from '../web/early_answer_script';
import { FIRST_PAINT_LANGUAGE_SCRIPT } from '../web/first_paint_language';
import { firstPicturesScript } from '../web/first_pictures_script';
import { scriptsAfterPaint } from '../web/scripts_after_paint';

// The page around every pre-rendered route of the web build (never part of the phone apps).
const API_ORIGIN = (() => {
  try {
    return new URL(Config.apiBaseUrl).origin;
  } catch {
    return null;
  }
})();

// Keyboard focus shows as a violet ring with a white gap inside it, so the ring reads at
// 3:1 or more next to the gap whatever the control or the page behind it is; a mouse
// or touch press draws none. Important, because the controls' own styles clear outlines.
const FOCUS_RING =
  `:focus-visible{outline:3px solid ${ZelColors.primaryText}!important;outline-offset:2px!important;` +
  'box-shadow:0 0 0 2px #FFFFFF!important}' +
  ':focus:not(:focus-visible){outline:none!important}';

const PAGE_STYLE = `html,body{background-color:${ZelColors.background}}${FOCUS_RING}`;

export default function Root({ children }: PropsWithChildren) {
  // The build's own head and body parts: styles, scripts, favicon, the pages' head tags.
  const { htmlAttributes, bodyAttributes, headNodes, bodyNodes } = useServerDocumentContext();
  const { head, body } = scriptsAfterPaint(headNodes, bodyNodes);
  return (
    <html lang="en-US" dir="ltr" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={ZelColors.background} />
        {/* Before anything is drawn: the stored language's direction. */}
        <script dangerouslySetInnerHTML={{ __html: FIRST_PAINT_LANGUAGE_SCRIPT }} />
        {/* The API answers scripts (CORS, no credentials) and pictures (plain): one warm connection each. */}
        {API_ORIGIN && <link rel="preconnect" href={API_ORIGIN} crossOrigin="anonymous" />}
        {API_ORIGIN && <link rel="preconnect" href={API_ORIGIN} />}
        {/* The first screen's first answer, on its way before the app's scripts. */}
        {API_ORIGIN && <script dangerouslySetInnerHTML={{ __html: earlyAnswerScript(Config.apiBaseUrl) }} />}
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: PAGE_STYLE }} />
        {/* The text and icon faces, so the frame's text and icons draw in them from the first paint. */}
        <style id={FONT_FACES_STYLE_ID} dangerouslySetInnerHTML={{ __html: fontFaceCss() }} />
        {head}
      </head>
      <body {...bodyAttributes}>
        {children}
        {/* "/home"'s first pictures, drawn from the early answer over the frame, before the scripts are asked for. */}
        {API_ORIGIN && <script dangerouslySetInnerHTML={{ __html: firstPicturesScript(Config.apiBaseUrl) }} />}
        {body}
      </body>
    </html>
  );
}
