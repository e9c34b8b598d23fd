// "/home" and a lot's page in a browser: the grid's first row of pictures, or the lot's
// first picture, is drawn by a tiny script in the page itself, from the head script's
// early answer, before the app's scripts are even asked for. On a slow link the page's largest pictures then show a script download
// sooner, and the scripts do not take the line from them. They are drawn over the
// frame's picture boxes, outside the app's root (so hydration never sees them), and
// each one goes once the page's own card or gallery shows the same picture in the same place.

import { COLUMN_GAP, GRID_MAX_WIDTH, H_PADDING } from '../screens/home/grid_measures';
import { EARLY_ANSWER_GLOBAL } from './early_answer_script';

/** Where the script leaves a promise of its pictures being drawn (or given up), for the script loader. */
export const FIRST_PICTURES_GLOBAL = '__zelFirstPictures';

/** The element that holds the drawn pictures while they are on show. */
export const FIRST_PICTURES_ID = 'zel-first-pictures';

/** Pictures drawn on "/home": the grid's first row. */
const COUNT = 2;

/** After the frame has gone, how long a picture waits for its card before it leaves anyway. */
export const HANDOVER_MS = 1500;

/**
 * ES5 function `(apiBase, imageUrl, tileWidth, pixelRatio) → address`: the address the
 * grid's card asks for that picture at (productImageUrl, then cardPictureUrl), or '' for
 * a picture the script leaves to the card. A width of 0 leaves the size as it is.
 */
export const CARD_PICTURE_URL_SOURCE =
  `function(a,p,w,r){if(typeof p!=='string')return '';p=p.trim();if(!p||p.charAt(0)==='[')return '';` +
  `var b=a.replace(/\\/api$/,'').replace(/\\/+$/,''),u=/^https?:\\/\\//.test(p)?p:b+'/'+p.replace(/^\\//,'');` +
  `if(!/^https?:\\/\\//.test(u))return '';` +
  `if(w&&u.indexOf(b+'/')===0&&/\\/images\\/products\\/[^\\/?#]+\\.png$/.test(u))u+='?w='+Math.ceil(w*r);return u;}`;

/**
 * ES5 function `(apiBase, lot, cardUrl) → address`: the lot page gallery's first picture
 * (galleryImagesOf), or '' for one the script leaves to the gallery.
 */
export const GALLERY_PICTURE_URL_SOURCE =
  `function(a,d,U){var m=d&&d.images;if(m&&m.length){for(var i=0;i<m.length;i++){if(typeof m[i]==='string'&&m[i].trim())return U(a,m[i],0,1);}}` +
  `return U(a,d&&d.image_url,0,1);}`;

/** The script's source for the API at `apiBaseUrl`: plain ES5, silent on any failure. */
export function firstPicturesScript(apiBaseUrl: string): string {
  const api = JSON.stringify(apiBaseUrl).replace(/</g, '\\u003c');
  const early = JSON.stringify(EARLY_ANSWER_GLOBAL);
  const done = JSON.stringify(FIRST_PICTURES_GLOBAL);
  const id = JSON.stringify(FIRST_PICTURES_ID);
  return (
    `(function(a){try{var e=window[${early}],path=location.pathname.replace(/\\/+$/,'')||'/',home=path==='/home',` +
    `lot=/^\\/product-details\\/\\d{1,9}$/.test(path);if(!e||!window.Promise||!(home||lot))return;` +
    `var U=${CARD_PICTURE_URL_SOURCE},G=${GALLERY_PICTURE_URL_SOURCE};` +
    // Nothing is measured until the answer is here: a layout forced while the page is still
    // being read would hold up its first paint.
    `window[${done}]=e.answer.then(function(j){var d=j&&j.data,box,want=[],shown=[],waits=[];if(!d)return;` +
    `if(home){if(!d.length)return;var W=document.documentElement.clientWidth,tw=Math.floor((Math.min(W,${GRID_MAX_WIDTH})-${H_PADDING * 2}-${COLUMN_GAP})/2),r=window.devicePixelRatio||1;` +
    // A card's picture sits inside its 1-point border, its top corners rounded with the card.
    `for(var i=0;i<${COUNT}&&i<d.length;i++)want.push({u:d[i]?U(a,d[i].image_url,tw,r):'',c:'17px 17px 0 0'});}` +
    `else want.push({u:G(a,d,U),c:'22px'});` +
    `box=document.createElement('div');box.id=${id};box.setAttribute('aria-hidden','true');` +
    `box.style.cssText='position:fixed;top:0;left:0;width:0;height:0;pointer-events:none;z-index:1';` +
    `for(var k=0;k<want.length;k++){var s=document.querySelector('[data-testid="first-frame-picture-'+k+'"]'),u=want[k].u;` +
    `if(!s||!u)continue;var b=s.getBoundingClientRect(),im=document.createElement('img');im.alt='';im.src=u;` +
    `im.style.cssText='position:fixed;left:'+b.left+'px;top:'+b.top+'px;width:'+b.width+'px;height:'+b.height+'px;object-fit:cover;border-radius:'+want[k].c;` +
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
    // Still: nothing around it fading or moving in (a style the script or a CSS animation sets).
    `function settled(el){for(var p=el;p&&p!==document.body;p=p.parentElement){var c=getComputedStyle(p);` +
    `if(c.opacity!=='1'||(c.transform!=='none'&&c.transform!=='matrix(1, 0, 0, 1, 0, 0)'))return false;}return true;}` +
    `function still(el){return new Promise(function(ok){(function f(){if(!el.isConnected||settled(el))ok();else requestAnimationFrame(f);})();});}` +
    `function check(){if(!root)return all();` +
    `if(!gone&&!document.querySelector('[data-testid="first-frame-picture-0"]')){gone=1;setTimeout(all,${HANDOVER_MS});}` +
    // The page's copy in the picture's own size (a lot's thumbnail shows the same picture).
    `shown.forEach(function(im){if(im.w)return;var c=root.querySelectorAll('img'),want=im.getBoundingClientRect().width*0.9;` +
    `for(var k=0;k<c.length;k++){if(c[k].src===im.src&&c[k].getBoundingClientRect().width>=want){im.w=c[k];break;}}` +
    `if(!im.w)return;var own=im.w;(own.complete?Promise.resolve():new Promise(function(ok){own.addEventListener('load',ok);own.addEventListener('error',ok);}))` +
    `.then(function(){return own.decode?own.decode().catch(function(){}):null;}).then(function(){return still(own);})` +
    `.then(function(){requestAnimationFrame(function(){drop(im);});});});}` +
    `addEventListener('resize',all,true);addEventListener('scroll',all,true);` +
    `if(window.MutationObserver&&root){mo=new MutationObserver(check);mo.observe(root,{childList:true,subtree:true});}check();}` +
    `}catch(x){}})(${api});`
  );
}
