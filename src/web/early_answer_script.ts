// The first screen's first answer is asked for by a tiny script in the page's head, before the
// app's scripts have even arrived (browsers only): on a slow link it is then there when the
// app starts, instead of setting off one round trip later. The catalogue's first list on
// "/home", a lot on its page for a visitor. A signed-in user's lot carries that user's own
// figures, so the app asks for it itself, with its token; the script never reads one.

/** Where the head script leaves its request for the app: `{ url, answer }`. */
export const EARLY_ANSWER_GLOBAL = '__zelEarlyAnswer';

/** The home catalogue's first list, as the app asks for it. */
export const HOME_LIST_PATH = 'products?page=1&limit=50';

/** What the browser keeps of a session begins with this (the secure store's fallback). */
const SESSION_PREFIX = 'secure:';

/** The script's source for the API at `apiBaseUrl`: plain ES5, silent on any failure. */
export function earlyAnswerScript(apiBaseUrl: string): string {
  const api = JSON.stringify(apiBaseUrl.replace(/\/?$/, '/')).replace(/</g, '\\u003c');
  return (
    `(function(a){try{var p=location.pathname.replace(/\\/+$/,'')||'/',u=null,m;` +
    `if(p==='/home')u=a+${JSON.stringify(HOME_LIST_PATH)};` +
    `else if((m=/^\\/product-details\\/(\\d{1,9})$/.exec(p))){` +
    `for(var i=0;i<localStorage.length;i++){if(String(localStorage.key(i)).indexOf(${JSON.stringify(SESSION_PREFIX)})===0)return;}` +
    `u=a+'products/'+m[1];}` +
    `if(!u)return;` +
    `window[${JSON.stringify(EARLY_ANSWER_GLOBAL)}]={url:u,answer:fetch(u,{credentials:'omit',headers:{Accept:'application/json'}})` +
    `.then(function(r){return r.ok?r.json():null}).catch(function(){return null})};` +
    `}catch(e){}})(${api});`
  );
}
