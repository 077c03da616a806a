// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../testing/fake_api';
import { ApiException } from '../exceptions/api_exception';
import { PublishBusinessProfileApi } from './business_profile/publish_business_profile_api';
import { ProductManagementApi } from './product_management/product_management_api';
import { EcommerceApi } from './ecommerce/ecommerce_api';
import { StoreManagementApi } from './store_management/store_management_api';
import { DetailProductApi } from './detail/detail_product_api';
import { PublishBusinessProfileRequest } from '../../../models/request/business_profile/publish_business_profile_request';
import { CreateUpdateProductRequest, DeleteImageProductRequest, DeleteProductManagementRequest } from '../../../models/request/product_management/product_management_requests';
import { AddProductToLazadaRequest, LazadaCreateProductRequest, VendorsRequest } from '../../../models/request/ecommerce/ecommerce_requests';
import { CreateStoreRequest, DeleteImageStoreRequest, StoreManagementRequest } from '../../../models/request/store_management/store_management_requests';
import { DetailProductRequest } from '../../../models/request/detail/detail_product_request';
import { MoXFile } from '../../../models/mox_file';

// Vitest hoists this call above the imports, so the API modules load with the in-memory
// preferences in place of the Capacitor plugin. The factory imports its helper dynamically because
// a hoisted factory cannot use the file's static imports.
vi.mock('@capacitor/preferences', async () => (await import('../../testing/memory_preferences')).memoryPreferencesModule());

/**
 * One context serves all the suites: its client sends the calls, its fake server answers them, and
 * last(path) gives the latest logged request for a path.
 */
const ctx = setupFakeApi();
/**
 * Stands for a picture the user has just chosen. The uploads are expected to carry the last part
 * of the path as file name, so "/photos/a.jpg" shows up as "a.jpg".
 */
const picked = (name: string) => ({ path: `/photos/${name}`, blob: new Blob(['x'], { type: 'image/jpeg' }) });
/** The part names of a logged multipart body, in order, with file parts as "key=filename". */
const parts = (body: unknown) =>
  Object.entries(body as Record<string, unknown>).map(([k, v]) => (typeof v === 'object' && v !== null && 'filename' in v ? `${k}=${String((v as { filename: string }).filename)}` : k));

describe('the hub calls', () => {
  // A function rather than a constant, so ctx.client is read while a test runs and not while the
  // suite is being collected.
  const api = () => new PublishBusinessProfileApi(ctx.client);

  it('reads the publish state with the number 1 as the only deletable value', async () => {
    await ctx.signIn();
    // The last four fixtures must all read as false, an absent value included. The fixture name
    // goes to expect as its message, so a failure tells which one broke.
    for (const [fixture, canDelete] of [['published', true], ['deleteTrue', false], ['deleteText', false], ['hidden', false], ['deleteAbsent', false]] as const) {
      await fetchControl(fixture);
      // A null state would give undefined through "?.", which matches neither true nor false and
      // so fails the test.
      expect((await api().getPublicBusinessCurrentState())?.canDelete, fixture).toBe(canDelete);
    }
  });

  it('sends the publish switch as {"member_id", "publish"} and the deletion as a JSON DELETE body', async () => {
    await ctx.signIn();
    // The 0 has to survive as a number in both directions; a truthiness check on the way would
    // lose it.
    const reply = await api().postPublicBusinessProfile(new PublishBusinessProfileRequest(1001, 0));
    expect(reply.publish).toBe(0);
    expect(ctx.last('/api/publish-business-profile')?.body).toEqual({ member_id: 1001, publish: 0 });
    expect(await api().deleteShopById(502)).toBe(true);
    const sent = ctx.last('/api/remove-shop');
    // Method and body are compared together, because the shop id travels in the body of the DELETE
    // and not in its path.
    expect([sent?.method, sent?.body]).toEqual(['DELETE', { shop_id: 502 }]);
  });

  it('passes a refused publish on as ApiException', async () => {
    await ctx.signIn();
    // The request names member 2002 while member 1001 is signed in, and the refusal has to reach
    // the caller as a rejection.
    await expect(api().postPublicBusinessProfile(new PublishBusinessProfileRequest(2002, 1))).rejects.toBeInstanceOf(ApiException);
  });

  it('reads the business profile with "firm_name" shop names', async () => {
    await ctx.signIn();
    const detail = await api().getBusinessProfileDetail();
    expect(detail.listShop.map((s) => [s.id, s.name])).toEqual([
      [501, 'ร้านผ้าไหมสมชาย'],
      [502, 'สมชายกาแฟดอย'],
    ]);
    expect(detail.shop.image1).toBe('banner_2.jpg');
  });

  // Despite its name this fetches nothing from the API: it puts a fixture into the fake server's
  // state, so it must finish before the call that reads it.
  async function fetchControl(fixture: string) {
    const s = (await import('../../../../fake-server/routes/seller')).sellerState(ctx.fake.db);
    const { publishStates } = await import('../../../../fake-server/fixtures/seller');
    // Replaces the entry of member 1001, the signed-in one, so each pass of the loop overwrites
    // the state left by the pass before.
    s.publish.set(1001, publishStates[fixture]);
  }
});

describe('the shop calls', () => {
  const api = () => new StoreManagementApi(ctx.client);

  it('loads a shop with pictures in slots 1, 2 and 4 and updates it with the new ones only', async () => {
    await ctx.signIn();
    const shop = await api().getMemberShopStore(new StoreManagementRequest(501));
    // The five picture slots come first and the category id last. Slots 3 and 5 are empty and must
    // stay null, so that banner_3.jpg keeps its place in slot 4.
    expect([...shop.images, shop.categoryId]).toEqual(['banner_2.jpg', 'banner_1.jpg', null, 'banner_3.jpg', null, 2]);
    // Slot 1 holds a stored name and no picked file, so it yields no part. Slots 3 and 5 hold
    // picked files and become image_3 and image_5, numbered by slot and not by their position in
    // this array.
    const images = [new MoXFile(1, 'a'), new MoXFile(3, undefined, picked('new1.jpg')), new MoXFile(5, undefined, picked('new2.jpg'))];
    await api().postCreateUpdateStore(new CreateStoreRequest(501, 'ร้านใหม่', 'รายละเอียด', '2', images));
    // Comparing arrays checks the order of the form parts as well as their names.
    expect(parts(ctx.last('/api/member-shop')?.body)).toEqual(['member_id', 'name', 'business_id', 'description', 'category_id', 'image_3=new1.jpg', 'image_5=new2.jpg']);
  });

  it('removes a stored picture by its key and refuses one the shop does not hold', async () => {
    await ctx.signIn();
    await api().deleteImageShop(new DeleteImageStoreRequest(501, 'image_2'));
    expect(ctx.last('/api/remove-shop-image')?.body).toEqual({ id: 501, file_name: 'image_2' });
    // Slot 3 of shop 501 is empty, as the loading test shows, so there is no picture to remove
    // under this key.
    await expect(api().deleteImageShop(new DeleteImageStoreRequest(501, 'image_3'))).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the product calls', () => {
  const api = () => new ProductManagementApi(ctx.client);
  // Everything but the id and the pictures is fixed, so differences between the sent forms come
  // from those two alone.
  const request = (id: number | null, images: MoXFile[] = []) => new CreateUpdateProductRequest(id, 1001, 'ผ้าไหม', 'ทอมือ', 2, 0, images, 81, 'ผืน', 2500);

  it('lists the member\'s products, with and without units', async () => {
    await ctx.signIn();
    const list = await api().getProducts();
    expect(ctx.last('/api/product-list/1001')).toBeDefined();
    // Missing ids and units are turned into null to make them visible in the comparison. The last
    // product has neither and must still be listed, not dropped.
    expect(list.products.map((p) => [p.fields.id ?? null, p.units?.length ?? null])).toEqual([
      [7001, 2],
      [7002, null],
      [7003, 1],
      [null, null],
    ]);
  });

  // An id of null and an id of -1 both mean a new product: the form then leaves out "id" and
  // "product_unit_id". With 7001 both keys are sent. In each row a.jpg goes out twice, as "cover"
  // and as "image_1".
  it.each([
    ['create (no id)', null, ['member_id', 'name', 'description', 'category_id', 'is_active', 'product_unit_name', 'product_unit_price', 'cover=a.jpg', 'image_1=a.jpg', 'image_2=b.jpg']],
    ['create (-1)', -1, ['member_id', 'name', 'description', 'category_id', 'is_active', 'product_unit_name', 'product_unit_price', 'cover=a.jpg', 'image_1=a.jpg', 'image_2=b.jpg']],
    ['update', 7001, ['id', 'member_id', 'name', 'description', 'category_id', 'is_active', 'product_unit_id', 'product_unit_name', 'product_unit_price', 'cover=a.jpg', 'image_1=a.jpg', 'image_2=b.jpg']],
  ])('sends the %s form in order, the first new picture also as "cover"', async (_name, id, expected) => {
    await ctx.signIn();
    const saved = await api().postCreateUpdateProduct(request(id, [new MoXFile(1, undefined, picked('a.jpg')), new MoXFile(2, undefined, picked('b.jpg'))]));
    expect(parts(ctx.last('/api/member-product')?.body)).toEqual(expected);
    // The save reply is expected to have no units, although the list shows two for product 7001; a
    // caller needing them has to read the product again.
    expect(saved.units).toBeUndefined();
  });

  it('sends no picture parts for stored pictures only', async () => {
    await ctx.signIn();
    // This picture has a stored name and no picked file, so nothing can serve as the new cover.
    await api().postCreateUpdateProduct(request(7001, [new MoXFile(1, 'stored.jpg')]));
    expect(parts(ctx.last('/api/member-product')?.body)).not.toContain('cover');
  });

  it('deletes a product by its path and a stored picture by its key', async () => {
    await ctx.signIn();
    await api().deleteImageProduct(new DeleteImageProductRequest(7001, 'image_4'));
    expect(ctx.last('/api/remove-product-image')?.body).toEqual({ id: 7001, file_name: 'image_4' });
    await api().deleteProduct(new DeleteProductManagementRequest(7002));
    expect(ctx.last('/api/product/7002')?.method).toBe('DELETE');
    // The second delete of 7002 is refused because the first one has already removed it.
    await expect(api().deleteProduct(new DeleteProductManagementRequest(7002))).rejects.toBeInstanceOf(ApiException);
  });

  it('reads one product with the stored member in the query', async () => {
    await ctx.signIn();
    const product = await new DetailProductApi(ctx.client).getProductsDetail(new DetailProductRequest(7001));
    // The request holds just the product id; the member in the query comes from the signed-in
    // client.
    expect(ctx.last('/api/products/7001')?.query).toBe('?member_id=1001');
    // Picture 3 is set while picture 2 is missing, so a gap between the slots must be kept and not
    // closed up.
    expect([product.fields.image_3, product.fields.image_2 ?? null, product.fields.kanvora, product.fields.product_unit?.length]).toEqual(['banner_1.jpg', null, true, 2]);
  });

  it('turns an unreadable reply into the generic ApiException', async () => {
    await ctx.signIn();
    // Queues one unreadable reply for this path; sign-in comes first so that the failure hits the
    // product list.
    ctx.fake.failures.push({ path: '/api/product-list/1001', kind: 'notJson', times: 1 });
    await expect(api().getProducts()).rejects.toMatchObject({ status: 400 });
  });
});

describe('the Lazada calls', () => {
  const api = () => new EcommerceApi(ctx.client);

  it('reads the authorisation address, the items and the categories', async () => {
    await ctx.signIn();
    expect((await api().getLazadaAuthUrl()).lazadaRedirectUrl).toMatch(/^https:\/\//);
    expect(ctx.last('/api/auth-code/authorization')?.query).toBe('?member_id=1001');
    const items = await api().getLazadaProductDisable();
    // The three items cover an empty picture list, an empty sku list and a flag that may be false,
    // null or true. Null must not collapse into false.
    expect(items.products?.map((p) => [p.itemId, p.images.length, p.skus.length, p.kanvora.kanvora])).toEqual([
      [3001, 1, 2, false],
      [3002, 0, 1, null],
      [3003, 1, 0, true],
    ]);
    expect((await api().getLazadaProductCategories('')).categories?.length).toBe(4);
    // An empty search text is still sent, as a key with "=" and nothing after it.
    expect(ctx.last('/api/product-categories-search')?.query).toBe('?product_name=');
    expect((await api().getLazadaProductCategories('บ้าน')).categories?.map((c) => c.id)).toEqual([3]);
  });

  it('sends the import with the stored member, the category with all three keys and the export with no body', async () => {
    await ctx.signIn();
    expect(await api().postLazadaProductCreate(new LazadaCreateProductRequest([new VendorsRequest(3001, 'PLW-ELE-01')]))).toBe(true);
    // The request was built from the vendor pairs alone, so member_id 1001 is added from the
    // stored member.
    expect(ctx.last('/api/lazada/product/create/sme')?.body).toEqual({ member_id: 1001, vendor_ids: [{ item_id: 3001, seller_sku: 'PLW-ELE-01' }] });
    await api().postLazadaCategory(new AddProductToLazadaRequest(7001, null, 3));
    // The missing item id stays in the body as null; leaving the key out would fail here.
    expect(ctx.last('/api/lazada/category')?.body).toEqual({ id: 7001, item_id: null, lazada_category_id: 3 });
    await api().postLazadaProductStore(new AddProductToLazadaRequest(7001, 3001, 3));
    const sent = ctx.last('/api/lazada/product/store/7001');
    // Of the three ids in the request just the product id 7001 reaches the server, through the
    // path. A request without a body is logged as an empty object.
    expect(sent?.body).toEqual({});
  });
});
