// "/home" in a browser: the grid's first row of pictures is drawn by a tiny script in the
// page itself, from the head script's early answer, before the app's scripts are even
// asked for. On a slow link the page's largest pictures then show a script download
// sooner, and the scripts do not take the line from them. They are drawn over the
// frame's picture boxes, outside the app's root (so hydration never sees them), and
// each one goes once the grid's own card shows the same picture in the same place.

import { COLUMN_GAP, GRID_MAX_WIDTH, H_PADDING } from '../screens/home/grid_measures';
import { EARLY_ANSWER_GLOBAL } from './early_answer_script';

/** Where the script leaves a promise of its pictures being drawn (or given up), for the script loader. */
export const FIRST_PICTURES_GLOBAL = '__zelFirstPictures';

/** The element that holds the drawn pictures while they are on show. */
export const FIRST_PICTURES_ID = 'zel-first-pictures';

/** Pictures drawn: the grid's first row. */
const COUNT = 2;

/** After the frame has gone, how long a picture waits for its card before it leaves anyway. */
export const HANDOVER_MS = 1500;

/**
 * ES5 function `(apiBase, imageUrl, tileWidth, pixelRatio) → address`: the address the
 * grid's card asks for that picture at (productImageUrl, then cardPictureUrl), or '' for
 * a picture the script leaves to the card.
 */
export const CARD_PICTURE_URL_SOURCE =
  `function(a,p,w,r){if(typeof p!=='string')return '';p=p.trim();if(!p||p.charAt(0)==='[')return '';` +
  `var b=a.replace(/\\/api$/,'').replace(/\\/+$/,''),u=/^https?:\\/\\//.test(p)?p:b+'/'+p.replace(/^\\//,'');` +
  `if(!/^https?:\\/\\//.test(u))return '';` +
  `if(u.indexOf(b+'/')===0&&/\\/images\\/products\\/[^\\/?#]+\\.png$/.test(u))u+='?w='+Math.ceil(w*r);return u;}`;

/** The script's source for the API at `apiBaseUrl`: plain ES5, silent on any failure. */
export function firstPicturesScript(apiBaseUrl: string): string {
  const api = JSON.stringify(apiBaseUrl).replace(/</g, '\\u003c');
  const early = JSON.stringify(EARLY_ANSWER_GLOBAL);
  const done = JSON.stringify(FIRST_PICTURES_GLOBAL);
  const id = JSON.stringify(FIRST_PICTURES_ID);
  return (
    `(function(a){try{var e=window[${early}];if(!e||!window.Promise||(location.pathname.replace(/\\/+$/,'')||'/')!=='/home')return;` +
    `var U=${CARD_PICTURE_URL_SOURCE};` +
    // Nothing is measured until the answer is here: a layout forced while the page is still
    // being read would hold up its first paint.
    `window[${done}]=e.answer.then(function(j){var d=j&&j.data,box,shown=[],waits=[];if(!d||!d.length)return;` +
    `var W=document.documentElement.clientWidth,tw=Math.floor((Math.min(W,${GRID_MAX_WIDTH})-${H_PADDING * 2}-${COLUMN_GAP})/2),r=window.devicePixelRatio||1;` +
    `box=document.createElement('div');box.id=${id};box.setAttribute('aria-hidden','true');` +
    `box.style.cssText='position:fixed;top:0;left:0;width:0;height:0;pointer-events:none;z-index:1';` +
    `for(var i=0;i<${COUNT}&&i<d.length;i++){var s=document.querySelector('[data-testid="first-frame-picture-'+i+'"]'),u=d[i]?U(a,d[i].image_url,tw,r):'';` +
    `if(!s||!u)continue;var b=s.getBoundingClientRect(),im=document.createElement('img');im.alt='';im.src=u;` +
    // The card's picture sits inside its 1-point border, its top corners rounded with the card.
    `im.style.cssText='position:fixed;left:'+b.left+'px;top:'+b.top+'px;width:'+b.width+'px;height:'+b.height+'px;object-fit:cover;border-radius:17px 17px 0 0';` +
    `box.appendChild(im);shown.push(im);waits.push(new Promise(function(ok){im.onerror=ok;im.onload=function(){this.decode?this.decode().then(ok,ok):ok();};}));}` +
    `if(!shown.length)return;document.body.appendChild(box);hand(box,shown);` +
    // Decoded, then two frames: the pictures are on screen before the scripts take the thread.
    `return Promise.all(waits).then(function(){return new Promise(function(ok){requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(ok,0);});});});});` +
    `}).catch(function(){});` +
    // Hand each picture over to the card that shows it: its own copy loaded, decoded and no
    // longer moving in. Whatever moves the page (a scroll, a turn) ends the hand-over at once.
    `function hand(box,shown){var left=shown.length,root=document.getElementById('root'),mo,gone=0;` +
    `function drop(im){if(!im.parentNode)return;box.removeChild(im);if(--left===0)end();}` +
    `function end(){if(mo)mo.disconnect();removeEventListener('resize',all,true);removeEventListener('scroll',all,true);if(box.parentNode)box.parentNode.removeChild(box);}` +
    `function all(){shown.forEach(drop);end();}` +
    `function still(el){var n=el.getAnimations?el.getAnimations():[];for(var p=el.parentElement;p;p=p.parentElement)n=n.concat(p.getAnimations?p.getAnimations():[]);` +
    `return Promise.all(n.map(function(x){return x.finished.catch(function(){});}));}` +
    `function check(){if(!root)return all();` +
    `if(!gone&&!document.querySelector('[data-testid="first-frame-grid"]')){gone=1;setTimeout(all,${HANDOVER_MS});}` +
    `shown.forEach(function(im){if(im.w)return;var c=root.querySelectorAll('img');for(var k=0;k<c.length;k++){if(c[k].src===im.src){im.w=c[k];break;}}` +
    `if(!im.w)return;var own=im.w;(own.complete?Promise.resolve():new Promise(function(ok){own.addEventListener('load',ok);own.addEventListener('error',ok);}))` +
    `.then(function(){return own.decode?own.decode().catch(function(){}):null;}).then(function(){return still(own);})` +
    `.then(function(){requestAnimationFrame(function(){drop(im);});});});}` +
    `addEventListener('resize',all,true);addEventListener('scroll',all,true);` +
    `if(window.MutationObserver&&root){mo=new MutationObserver(check);mo.observe(root,{childList:true,subtree:true});}check();}` +
    `}catch(x){}})(${api});`
  );
}
