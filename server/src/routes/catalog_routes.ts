import type { FastifyInstance } from 'fastify';
import { me, optionalAuth, requireAuth, type Ctx } from '../context';
import { bodyObject, fail, HttpError, idParam, ok, optionalText, paginate, queryInt, requiredNumber, requiredText } from '../http';
import { drawPicture } from '../images';
import { CATEGORY_EMBLEMS } from '../seed';
import { notificationJson, productJson } from '../serialize';
import type { Product, Role } from '../store';

const CAN_LIST: Role[] = ['seller_products', 'admin', 'superadmin'];
const CONDITIONS = ['New', 'Used', 'Working', 'Like New'];
const DAY = 24 * 3600_000;

export function catalogRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/categories', async (_req, reply) => {
    const now = Date.now();
    const data = store.categories.map((c) => ({
      id: c.id,
      name: c.name,
      name_ar: c.nameAr,
      slug: c.slug,
      icon: c.icon,
      image_url: `images/categories/${c.slug}.png`,
      product_count: [...store.products.values()].filter((p) => p.categoryId === c.id && store.statusOf(p, now) === 'active').length,
    }));
    return ok(reply, data);
  });

  app.get('/products', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q, 'page', 1, 100_000);
    const limit = queryInt(q, 'limit', 20, 100);
    const now = Date.now();
    const status = typeof q.status === 'string' && q.status !== '' ? q.status : 'active';
    if (!['active', 'ended', 'all'].includes(status)) throw new HttpError(400, 'status must be active, ended or all', 'validation_error');
    let items = [...store.products.values()].filter((p) => {
      const s = store.statusOf(p, now);
      if (s === 'pending') return false;
      if (status === 'active') return s === 'active';
      if (status === 'ended') return s === 'ended' || s === 'sold';
      return true;
    });
    if (typeof q.category === 'string' && !['', 'all', 'more'].includes(q.category.trim().toLowerCase())) {
      const wanted = q.category.trim().toLowerCase();
      const cat = store.categories.find((c) => c.name.toLowerCase() === wanted || c.slug === wanted || String(c.id) === wanted);
      items = cat ? items.filter((p) => p.categoryId === cat.id) : [];
    }
    if (typeof q.search === 'string' && q.search.trim() !== '') {
      const words = q.search.trim().toLowerCase().slice(0, 100).split(/\s+/);
      items = items.filter((p) => {
        const hay = `${p.title} ${p.description} ${store.category(p.categoryId)?.name ?? ''} ${store.category(p.categoryId)?.nameAr ?? ''}`.toLowerCase();
        return words.every((w) => hay.includes(w));
      });
    }
    if (q.seller_id !== undefined) {
      const sellerId = idParam(q.seller_id, 'seller_id');
      items = items.filter((p) => p.sellerId === sellerId);
    }
    items.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const { slice, pagination } = paginate(items, page, limit);
    return ok(reply, slice.map((p) => productJson(store, p, now)), { pagination });
  });

  app.get('/products/:id', { preHandler: optionalAuth(ctx) }, async (req, reply) => {
    const id = idParam((req.params as { id: string }).id, 'product id');
    const p = store.products.get(id);
    // A listing under review is visible to its seller only.
    if (!p || (p.status === 'pending' && req.user?.id !== p.sellerId)) return fail(reply, 404, 'Product not found', 'not_found');
    const recent = store
      .bidsFor(id)
      .sort((a, b) => b.amount - a.amount)
      .slice(0, 10)
      .map((b) => ({ id: b.id, amount: b.amount, created_at: new Date(b.createdAt).toISOString(), is_mine: b.userId === req.user?.id }));
    return ok(reply, { ...productJson(store, p), recent_bids: recent, in_wishlist: req.user ? store.wishlistOf(req.user.id).has(id) : false });
  });

  app.post('/products/create', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    if (!CAN_LIST.includes(user.role)) return fail(reply, 403, 'Only sellers can create products', 'forbidden');
    const body = bodyObject(req);
    const title = requiredText(body, 'title', 'Title', 150);
    const description = optionalText(body, 'description', 'Description', 5000) ?? '';
    const imageUrl = optionalText(body, 'image_url', 'Image URL', 500);
    const startingPrice = requiredNumber(body, 'startingPrice', 'Starting price');
    if (startingPrice <= 0) return fail(reply, 400, 'Invalid starting price', 'validation_error', { field: 'startingPrice' });
    const marketValue = body.current_price == null ? null : requiredNumber(body, 'current_price', 'Market value');
    if (marketValue !== null && marketValue <= 0) return fail(reply, 400, 'Invalid real price', 'validation_error', { field: 'current_price' });
    const condition = requiredText(body, 'condition', 'Condition', 40);
    if (!CONDITIONS.includes(condition)) return fail(reply, 400, `Condition must be one of: ${CONDITIONS.join(', ')}`, 'validation_error', { field: 'condition' });
    const duration = body.duration ?? 1;
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > 30) {
      return fail(reply, 400, 'Duration must be a whole number of days between 1 and 30', 'validation_error', { field: 'duration' });
    }
    let categoryId: number | null = null;
    if (body.category_id != null) {
      if (typeof body.category_id !== 'number' || !store.category(body.category_id)) return fail(reply, 400, 'Unknown category', 'validation_error', { field: 'category_id' });
      categoryId = body.category_id;
    }
    // Only pictures uploaded here: a listing must not point buyers' phones at other hosts.
    const upload = imageUrl ? /(?:^|\/)(uploads\/[0-9a-f-]{36}\.(?:png|jpg|gif|webp|heic))$/.exec(imageUrl) : null;
    if (imageUrl && !upload) return fail(reply, 400, 'Invalid image URL: upload the photo first', 'validation_error', { field: 'image_url' });
    const now = Date.now();
    const product: Product = {
      id: store.nextId('product'),
      sellerId: user.id,
      title,
      description,
      specialDescription: null,
      categoryId,
      images: upload ? [upload[1]] : [],
      startingPrice,
      buyNowPrice: null,
      originalRetailPrice: marketValue,
      condition,
      status: ctx.settings.autoApproveListings ? 'active' : 'pending',
      auctionEndTime: now + duration * DAY,
      createdAt: now,
      defectAlert: false,
      defectDetails: null,
      defectImages: [],
      buyerId: null,
    };
    store.products.set(product.id, product);
    return ok(reply, productJson(store, product, now), { message: product.status === 'pending' ? 'Product submitted for approval' : 'Product published' }, 201);
  });

  app.post('/products/:id/buy-now', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const id = idParam((req.params as { id: string }).id, 'product id');
    const p = store.products.get(id);
    if (!p || p.status === 'pending') return fail(reply, 404, 'Product not found', 'not_found');
    if (p.sellerId === user.id) return fail(reply, 400, 'You cannot buy your own item', 'own_product');
    if (store.statusOf(p) !== 'active') return fail(reply, 400, 'This item is no longer available', 'not_available');
    const body = bodyObject(req);
    const address = requiredText(body, 'shipping_address', 'Delivery address', 300);
    const phone = optionalText(body, 'phone', 'Phone', 30) || user.phone;
    const notes = optionalText(body, 'notes', 'Notes', 1000);
    const amount = p.buyNowPrice ?? Math.trunc(store.currentPrice(p) * 1.8);
    const now = Date.now();
    const orderId = store.nextId('order');
    const order = {
      id: orderId,
      orderNumber: `ZEL-${String(100000 + orderId)}`,
      productId: p.id,
      userId: user.id,
      amount,
      shippingAddress: address,
      phone,
      notes,
      status: 'confirmed' as const,
      createdAt: now,
    };
    store.orders.push(order);
    p.status = 'sold';
    p.buyerId = user.id;
    p.auctionEndTime = Math.min(p.auctionEndTime, now);
    ctx.live.toProduct(p.id, 'auction_ended', { productId: p.id, status: 'sold' });
    const seller = store.addNotification({ userId: p.sellerId, type: 'sold', title: 'Your item was sold', message: `"${p.title}" was bought now for $${amount}.`, productId: p.id });
    ctx.live.toUser(p.sellerId, 'notification', notificationJson(seller));
    return ok(
      reply,
      {
        orderNumber: order.orderNumber,
        order_id: order.id,
        product_id: p.id,
        amount,
        status: order.status,
        shipping_address: address,
        phone,
        created_at: new Date(now).toISOString(),
      },
      { message: 'Purchase confirmed' },
      201,
    );
  });

}

const pictureCache = new Map<string, Buffer>();

function picture(key: string, make: () => Buffer): Buffer {
  let png = pictureCache.get(key);
  if (!png) {
    png = make();
    if (pictureCache.size > 500) pictureCache.clear();
    pictureCache.set(key, png);
  }
  return png;
}

/** Our own pictures: images/products/<id>-<n>.png, images/categories/<slug>.png, images/placeholder.png */
export function imageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const store = () => ctx.store;
  app.get('/images/products/:file', async (req, reply) => {
    const m = /^(\d{1,6})-(\d|defect)\.png$/.exec((req.params as { file: string }).file);
    const p = m ? store().products.get(Number(m[1])) : undefined;
    if (!m || !p) return fail(reply, 404, 'Image not found', 'not_found');
    const cat = store().category(p.categoryId);
    const colors = cat?.colors ?? ['#A855F7', '#6D28D9'];
    const n = m[2] === 'defect' ? 0 : Number(m[2]);
    const png = picture(`p${p.id}-${cat?.slug}-${m[2]}`, () =>
      drawPicture({
        size: 360,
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
    const m = /^([a-z]+)\.png$/.exec((req.params as { file: string }).file);
    const cat = m ? store().categories.find((c) => c.slug === m[1]) : undefined;
    if (!cat) return fail(reply, 404, 'Image not found', 'not_found');
    const png = picture(`c${cat.slug}`, () => drawPicture({ size: 240, from: cat.colors[0], to: cat.colors[1], emblem: CATEGORY_EMBLEMS[cat.slug] ?? 'circle', label: cat.name }));
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
  });

  app.get('/images/placeholder.png', async (_req, reply) => {
    const png = picture('placeholder', () => drawPicture({ size: 360, from: '#E9D5FF', to: '#A855F7', emblem: 'bag', label: 'ZEL' }));
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
  });
}
