/*
 * Serves the catalogue and draws its pictures. The read routes fetch rows through the data helpers
 * and turn them into JSON, and a single lot awaiting approval is answered as not found to anyone
 * but its seller. The two write routes, creating a listing and buying at once, check the request
 * first, do their writes in one database transaction, and send live events after it has committed.
 * The picture routes draw PNGs on request from a lot or category, and share one in-process cache
 * so that a repeated request costs no drawing.
 */
import type { FastifyInstance } from 'fastify';
import { me, optionalAuth, requireAuth, type Ctx } from '../context';
import { inWishlist, notify } from '../data/account';
import { recentBids } from '../data/bids';
import { buyNow, type OrderRow } from '../data/orders';
import { allCategories, categoryById, createListing, listProducts, liveCounts, productById, visibleProduct } from '../data/products';
import { ownUpload } from '../data/uploads';
import { bodyObject, fail, HttpError, idParam, isMoney, moneyField, ok, optionalText, pageOf, queryInt, requiredText } from '../http';
import { drawPicture } from '../images';
import { CATEGORY_EMBLEMS } from '../seed';
import { iso, productJson, statusOf } from '../serialize';
import type { ProductRow } from '../db/rows';
import type { Role } from '../store';

const CAN_LIST: Role[] = ['seller_products', 'admin', 'superadmin'];
/**
 * Compared exactly, so "new" in lower case is refused; the error message lists these spellings.
 */
const CONDITIONS = ['New', 'Used', 'Working', 'Like New'];
const DAY = 24 * 3600_000;
type Refusal = readonly [status: number, message: string, code: string];
/**
 * Group 1 is the relative path stored on the listing, group 2 the bare file name used to look the
 * upload up. The start is loose, so a full URL ending in uploads/<name> also matches, but nothing
 * may follow the extension.
 */
const UPLOAD_PATH = /(?:^|\/)(uploads\/([0-9a-f-]{36}\.(?:png|jpg|gif|webp|heic)))$/;

export function catalogRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/categories', async (_req, reply) => {
    const counts = await liveCounts(db);
    const data = (await allCategories(db)).map((c) => ({
      id: c.id,
      name: c.name,
      name_ar: c.nameAr,
      slug: c.slug,
      icon: c.icon,
      image_url: `images/categories/${c.slug}.png`,
      product_count: counts.get(c.id) ?? 0,
    }));
    return ok(reply, data);
  });

  app.get('/products', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q, 'page', 1, 100_000);
    const limit = queryInt(q, 'limit', 20, 100);
    // One clock reading serves both the query and the JSON, so a lot that ends in between is not
    // listed as active and then shown as ended.
    const now = Date.now();
    // A missing, empty or repeated status (which arrives as an array) falls back to active; any
    // other unknown word is a 400.
    const status = typeof q.status === 'string' && q.status !== '' ? q.status : 'active';
    if (status !== 'active' && status !== 'ended' && status !== 'all') throw new HttpError(400, 'status must be active, ended or all', 'validation_error');
    let categoryId: number | undefined;
    // A blank value, "all" and "more" mean no category filter.
    if (typeof q.category === 'string' && !['', 'all', 'more'].includes(q.category.trim().toLowerCase())) {
      const wanted = q.category.trim().toLowerCase();
      // Accepts the name, the slug or the id written as text. Only the name is lowercased here, so
      // slugs have to be stored in lower case to match.
      const cat = (await allCategories(db)).find((c) => c.name.toLowerCase() === wanted || c.slug === wanted || String(c.id) === wanted);
      // An unknown category has no lots.
      if (!cat) return ok(reply, [], { pagination: pageOf(page, limit, 0) });
      categoryId = cat.id;
    }
    // Cut to 100 characters before splitting, which bounds the number of words in the query. "
    // Gold  Ring " becomes ["gold", "ring"]; a blank search leaves the filter unset.
    const words = typeof q.search === 'string' && q.search.trim() !== '' ? q.search.trim().toLowerCase().slice(0, 100).split(/\s+/) : undefined;
    const sellerId = q.seller_id !== undefined ? idParam(q.seller_id, 'seller_id') : undefined;
    const { items, total } = await listProducts(db, { status, categoryId, words, sellerId }, page, limit, now);
    return ok(reply, items.map((p) => productJson(p, now)), { pagination: pageOf(page, limit, total) });
  });

  app.get('/products/:id', { preHandler: optionalAuth(ctx) }, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id, 'product id');
    const p = await productById(db, id);
    // A listing under review is visible to its seller only.
    if (!p || (p.status === 'pending' && req.user?.id !== p.sellerId)) return fail(reply, 404, 'Product not found', 'not_found');
    // Bidder ids stay out of the answer: the caller learns only which bids are their own. Without
    // a signed-in user is_mine is false.
    const recent = (await recentBids(db, id, 10)).map((b) => ({ id: b.id, amount: b.amount, created_at: iso(b.createdAt), is_mine: b.userId === req.user?.id }));
    return ok(reply, { ...productJson(p), recent_bids: recent, in_wishlist: req.user ? await inWishlist(db, req.user.id, id) : false });
  });

  app.post('/products/create', { preHandler: requireAuth(ctx), bodyLimit: 64 * 1024 }, async (req, reply) => {
    const user = me(req);
    if (!CAN_LIST.includes(user.role)) return fail(reply, 403, 'Only sellers can create products', 'forbidden');
    const body = bodyObject(req);
    const title = requiredText(body, 'title', 'Title', 150);
    const description = optionalText(body, 'description', 'Description', { max: 5000, multiline: true }) ?? '';
    const imageUrl = optionalText(body, 'image_url', 'Image URL', 500);
    const startingPrice = moneyField(body, 'startingPrice', 'Starting price');
    // The request's current_price is the market value, not a bid price. Missing and null both mean
    // that none was given.
    const marketValue = body.current_price == null ? null : moneyField(body, 'current_price', 'Market value');
    const condition = requiredText(body, 'condition', 'Condition', 40);
    if (!CONDITIONS.includes(condition)) return fail(reply, 400, `Condition must be one of: ${CONDITIONS.join(', ')}`, 'validation_error', { field: 'condition' });
    // A missing or null duration means one day. A number in quotes such as "3" is refused below
    // rather than converted.
    const duration = body.duration ?? 1;
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > 30) {
      return fail(reply, 400, 'Duration must be a whole number of days between 1 and 30', 'validation_error', { field: 'duration' });
    }
    let categoryId: number | null = null;
    if (body.category_id != null) {
      // The type checks come first, so text or a fraction such as 2.5 is refused without reaching
      // the database.
      if (typeof body.category_id !== 'number' || !Number.isInteger(body.category_id) || !(await categoryById(db, body.category_id))) {
        return fail(reply, 400, 'Unknown category', 'validation_error', { field: 'category_id' });
      }
      categoryId = body.category_id;
    }
    // Only a picture this seller uploaded here: a listing must not point buyers'
    // phones at other hosts, nor take another seller's photo.
    const upload = imageUrl ? UPLOAD_PATH.exec(imageUrl) : null;
    if (imageUrl && !upload) return fail(reply, 400, 'Invalid image URL: upload the photo first', 'validation_error', { field: 'image_url' });
    // The pattern proves only the shape of the path; this lookup ties the file name to the
    // signed-in seller.
    if (upload && !(await ownUpload(db, upload[2], user.id))) return fail(reply, 400, 'Invalid image URL: upload the photo first', 'validation_error', { field: 'image_url' });
    const now = Date.now();
    // The listing and the link from its photo are written together. If the second write fails, the
    // listing is rolled back too, and the photo does not stay unattached beside a listing that
    // uses it.
    const product = await db.transaction(async (tx) => {
      const created = await createListing(tx, {
        sellerId: user.id,
        title,
        description,
        categoryId,
        image: upload ? upload[1] : null,
        startingPrice,
        marketValue,
        condition,
        endsAt: now + duration * DAY,
        status: ctx.settings.autoApproveListings ? 'active' : 'pending',
      });
      if (upload) await tx.query('UPDATE uploads SET product_id = $1 WHERE name = $2', [created.id, upload[2]]);
      return created;
    });
    // Sent after the transaction has resolved, so a rolled-back listing is not announced.
    ctx.live.lotChanged(product.id);
    return ok(reply, productJson(product, now), { message: product.status === 'pending' ? 'Product submitted for approval' : 'Product published' }, 201);
  });

  app.post('/products/:id/buy-now', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const id = idParam((req.params as { id: string }).id, 'product id');
    // Run twice: on a plain read before the body is checked, and again on the row read inside the
    // transaction. The order matters: a pending lot looks missing even to its seller, and a seller
    // hears "own item" before anything about the lot's state.
    const refusal = (p: ProductRow | undefined): Refusal | undefined => {
      if (!p || p.status === 'pending') return [404, 'Product not found', 'not_found'] as const;
      if (p.sellerId === user.id) return [400, 'You cannot buy your own item', 'own_product'] as const;
      if (statusOf(p) !== 'active') return [400, 'This item is no longer available', 'not_available'] as const;
      return undefined;
    };
    const early = refusal(await productById(db, id));
    if (early) return fail(reply, early[0], early[1], early[2]);
    const body = bodyObject(req);
    const address = requiredText(body, 'shipping_address', 'Delivery address', { max: 300, multiline: true });
    // Uses || rather than ??, so an empty phone also falls back to the one on the account.
    const phone = optionalText(body, 'phone', 'Phone', 30) || user.phone;
    const notes = optionalText(body, 'notes', 'Notes', { max: 1000, multiline: true });
    // A refusal is returned as a value instead of thrown. That is sound because the refusals come
    // before the first write, so the transaction then has nothing to undo.
    const outcome = await db.transaction(async (tx): Promise<{ refused: Refusal } | { order: OrderRow; product: ProductRow; note: Awaited<ReturnType<typeof notify>> }> => {
      // The early read may be stale by now, so the lot is fetched again with a lock and the
      // decision rests on this row.
      const p = await productById(tx, id, { lock: true });
      const refused = refusal(p);
      // refusal() already covers a missing row; the !p test and its fallback narrow the type for
      // the lines below.
      if (refused || !p) return { refused: refused ?? [404, 'Product not found', 'not_found'] };
      // Without a fixed price the lot costs 1.8 times its current price, with the fraction
      // dropped: 333 gives 599.4, so 599.
      const amount = p.buyNowPrice ?? Math.trunc(p.currentPrice * 1.8);
      // Never an order for nothing, or for more than the marketplace takes.
      if (!isMoney(amount)) return { refused: [400, 'This item cannot be bought now. Please place a bid instead', 'buy_now_unavailable'] };
      const order = await buyNow(tx, { product: p, userId: user.id, amount, address, phone, notes });
      // The notification is stored with the order, but pushed to the seller only after the commit.
      const note = await notify(tx, { userId: p.sellerId, type: 'sold', title: 'Your item was sold', message: `"${p.title}" was bought now for $${amount}.`, productId: p.id });
      return { order, product: p, note };
    });
    if ('refused' in outcome) {
      const [status, message, code] = outcome.refused;
      return fail(reply, status, message, code);
    }
    const { order, product, note } = outcome;
    ctx.live.lotChanged(product.id);
    ctx.live.toProduct(product.id, 'auction_ended', { productId: product.id, status: 'sold' });
    ctx.live.toUser(product.sellerId, 'notification', note);
    return ok(
      reply,
      {
        orderNumber: order.orderNumber,
        order_id: order.id,
        product_id: product.id,
        amount: order.amount,
        status: order.status,
        shipping_address: address,
        phone,
        created_at: iso(order.createdAt),
      },
      { message: 'Purchase confirmed' },
      201,
    );
  });
}

/**
 * Keys cannot clash between the routes: lots use "p" and a number, categories "c" and the slug,
 * and the placeholder its own word.
 */
const pictureCache = new Map<string, Buffer>();

/**
 * Draws only on a miss. There is no await between the lookup and the store, so two requests cannot
 * draw the same picture at once.
 */
function picture(key: string, make: () => Buffer): Buffer {
  let png = pictureCache.get(key);
  if (!png) {
    png = make();
    // The size is tested before the insert, so the map holds at most 501 pictures; the next new
    // one empties it and starts again.
    if (pictureCache.size > 500) pictureCache.clear();
    pictureCache.set(key, png);
  }
  return png;
}

const PICTURE_SIZE = 360;

/**
 * The side to draw a picture at: "?w=" asks for the width a tile shows it at (in device
 * pixels), so a grid of small tiles does not download full-size pictures. Rounded up to
 * steps of 40 px (few cached sizes) and never above the full size.
 */
export function pictureSide(query: unknown): number {
  const w = Number((query as { w?: unknown } | undefined)?.w);
  if (!Number.isFinite(w) || w <= 0) return PICTURE_SIZE;
  // A width of 100 gives 120, 10 gives 40 and 1000 gives 360, so a picture has at most nine sizes
  // in the cache.
  return Math.min(PICTURE_SIZE, Math.max(40, Math.ceil(w / 40) * 40));
}

/** Our own pictures: images/products/<id>-<n>.png[?w=px], images/categories/<slug>.png, images/placeholder.png */
export function imageRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/images/products/:file', async (req, reply) => {
    const m = /^(\d{1,6})-(\d|defect)\.png$/.exec((req.params as { file: string }).file);
    // A listing under review shows nothing to the public, its pictures included.
    const p = m ? await visibleProduct(ctx.db, Number(m[1])) : undefined;
    if (!m || !p) return fail(reply, 404, 'Image not found', 'not_found');
    const cat = p.categoryId === null ? undefined : await categoryById(ctx.db, p.categoryId);
    const colors = cat?.colors ?? ['#A855F7', '#6D28D9'];
    // Even numbers swap the two gradient colours, so neighbouring photos of a lot differ. Photo 1
    // runs from the first colour to the second, photo 2 the other way; the defect photo counts as
    // 0 and is drawn like an even one.
    const n = m[2] === 'defect' ? 0 : Number(m[2]);
    const size = pictureSide(req.query);
    // The key uses the parsed id, so 007-1.png and 7-1.png share an entry. The slug is part of it,
    // so moving a lot to another category gets a new drawing.
    const png = picture(`p${p.id}-${cat?.slug}-${m[2]}-${size}`, () =>
      drawPicture({
        size,
        from: n % 2 === 0 ? colors[1] : colors[0],
        to: n % 2 === 0 ? colors[0] : colors[1],
        emblem: CATEGORY_EMBLEMS[cat?.slug ?? ''] ?? 'circle',
        label: m[2] === 'defect' ? 'DETAIL' : (cat?.name ?? 'ZEL'),
        sublabel: `LOT ${p.id}`,
      }),
    );
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
  });

  app.get('/images/categories/:file', async (req, reply) => {
    // Slugs are matched as lower-case letters only; one with a digit or hyphen would get a 404
    // here.
    const m = /^([a-z]+)\.png$/.exec((req.params as { file: string }).file);
    const cat = m ? (await allCategories(ctx.db)).find((c) => c.slug === m[1]) : undefined;
    if (!cat) return fail(reply, 404, 'Image not found', 'not_found');
    // Drawn at a fixed 240 whatever ?w= says, which is why the key carries no size.
    const png = picture(`c${cat.slug}`, () => drawPicture({ size: 240, from: cat.colors[0], to: cat.colors[1], emblem: CATEGORY_EMBLEMS[cat.slug] ?? 'circle', label: cat.name }));
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
  });

  app.get('/images/placeholder.png', async (_req, reply) => {
    const png = picture('placeholder', () => drawPicture({ size: 360, from: '#E9D5FF', to: '#A855F7', emblem: 'bag', label: 'ZEL' }));
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
  });
}
