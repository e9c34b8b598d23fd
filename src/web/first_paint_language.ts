// The document's language and direction before the first paint, read from the stored
// language by a tiny script in the page's head: an Arabic or Kurdish user never sees the
// pre-rendered page laid out left to right and then flip. It mirrors what the root layout
// sets once the app runs (Kurdish is right to left, with US English for the toolkit's texts).

/** Where the language choice is kept in the browser (the box store's key in localStorage). */
export const STORED_LANGUAGE_KEY = 'box:appLanguage';

/** The script's source: plain ES5, no app code, and silent when storage is unavailable. */
export const FIRST_PAINT_LANGUAGE_SCRIPT = `(function(){try{var n=localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_KEY)});var d=document.documentElement;var r=n==='Arabic'||n==='Kurdish';d.lang=n==='Arabic'?'ar-IQ':'en-US';d.dir=r?'rtl':'ltr';}catch(e){}})();`;
