// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../testing/fake_api';
import { ApiException } from './exceptions/api_exception';
import type { DioClient } from './dio_client';
import { BlogApi } from './apis/blog/blog_api';
import { MyOrderApi } from './apis/order/my_order_api';
import { ProductManagementApi } from './apis/product_management/product_management_api';
import { ProfileApi } from './apis/profile/profile_api';
import { StoreManagementApi } from './apis/store_management/store_management_api';
import { CreateBlogRequest } from '../../models/request/blog/blog_requests';
import { AddPayslipRequest } from '../../models/request/order/add_payslip_request';
import { CreateUpdateProductRequest } from '../../models/request/product_management/product_management_requests';
import { UpdateProfileRequest } from '../../models/request/profile/update_profile_request';
import { CreateStoreRequest } from '../../models/request/store_management/store_management_requests';
import { MoXFile, type PickedFile } from '../../models/mox_file';
import { tr } from '../../utils/translation/app_translation';

vi.mock('@capacitor/preferences', async () => (await import('../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
// A phone's picked photo whose cached copy has gone: its address no longer reads.
const gone: PickedFile = { path: 'file:///cache/IMG_0001.jpg', webPath: 'capacitor://localhost/_capacitor_file_/cache/IMG_0001.jpg' };

/**
 * Each row holds a name, the path the form would be posted to, and a call that builds the request
 * around the unreadable file. The path is used only to prove that nothing arrived there. A new
 * form with a picked file belongs here as another row.
 */
const sends: Array<[string, string, (client: DioClient) => Promise<unknown>]> = [
  ['the profile', '/api/member/update-member-info/1001', (c) => new ProfileApi(c).postUpdateProfile(new UpdateProfileRequest('สมชาย', 'ใจดี', 'KNV1001', 'a@b.th', '0812345678', gone))],
  ['the slip', '/api/payment/102', (c) => new MyOrderApi(c).postAddPaySlip(new AddPayslipRequest(102, '2024-03-05', '09:07:00', gone))],
  ['the shop', '/api/member-shop', (c) => new StoreManagementApi(c).postCreateUpdateStore(new CreateStoreRequest(501, 'ร้าน', 'รายละเอียด', '1', [new MoXFile(3, undefined, gone)]))],
  ['a product', '/api/member-product', (c) => new ProductManagementApi(c).postCreateUpdateProduct(new CreateUpdateProductRequest(null, 1001, 'ผ้า', 'ผ้าฝ้าย', 1, 1, [new MoXFile(1, undefined, gone)], 0, 'ผืน', 150))],
  ['a post', '/api/blog', (c) => new BlogApi(c).postCreateBlog(new CreateBlogRequest('หัวข้อ', 1001, 'รายละเอียด', [1], gone))],
];

describe('a picked file that can no longer be read', () => {
  it.each(sends)('%s fails as a refused call, with the app\'s message, and sends nothing', async (_name, path, send) => {
    // Signing in first keeps a missing member from being the reason for the failure, so the
    // unreadable file is what the call stumbles on.
    await ctx.signIn();
    // Success maps to null, which then fails the instance check, so a form that went through
    // despite its unreadable file cannot pass.
    const failure = await send(ctx.client).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiException);
    // The expected text is looked up through tr, so the check holds in whichever language is
    // current.
    expect((failure as ApiException).message).toBe(tr('errorSorryInformationNotAvailable'));
    // The files are read while the form is being built, before there is a request to send. A
    // recorded call on this path would mean that a form went out without its picture.
    expect(ctx.last(path)).toBeUndefined();
  });
});
