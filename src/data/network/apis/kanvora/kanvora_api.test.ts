// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { AllBusinessProfileListApi, BusinessProfileListApi } from './kanvora_api';
import { AllBusinessProfileListMapper, BusinessProfileListMapper, businessImageList } from '../../../../mapper/kanvora/kanvora_mapper';
import { BusinessProfileListRequest } from '../../../../models/request/kanvora/business_profile_list_request';
import { AllBusinessProfileEntity } from '../../../../models/entities/kanvora/kanvora_entity';
import { StringExt } from '../../../../extension/string_ext';

// Replaces the native storage plugin with memory, so ctx.signIn() can store a member under Node.
// The call is hoisted above the imports, hence the dynamic import inside the factory.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();

describe('directory calls', () => {
  it('reads the groups in reply order without a member id', async () => {
    // Signed in on purpose: the empty query checked below only proves something when there is a
    // member id that could have been sent.
    await ctx.signIn();
    const display = new AllBusinessProfileListMapper().transform(await new AllBusinessProfileListApi(ctx.client).getAllBusinessProfileListApi());
    expect(ctx.last('/api/all-business-profile-list')?.query).toBe('');
    // Ids out of numeric or alphabetical sequence would be hard to spot in a shorter check, so
    // each group is reduced to id, title and size. A group without businesses (97) and one without
    // a title (491) must both stay in the list.
    expect(display.data.map((g) => [g.categoryId, g.categoryTitle, g.businessList.length])).toEqual([
      [1, 'เกษตร', 4],
      [97, 'อุตสาหกรรม', 0],
      [491, '', 1],
      [777, 'หัตถกรรม', 1],
    ]);
  });

  it('asks a category for page 0 only', async () => {
    // The first argument is the category and goes into the path; the second is the page and is the
    // only thing in the query.
    const list = await new BusinessProfileListApi(ctx.client).getBusinessProfileListApi(new BusinessProfileListRequest(1, 0));
    expect(ctx.last('/api/business-profile-list/1')?.query).toBe('?page=0');
    expect(new BusinessProfileListMapper().transform(list).data[0].firmName).toBe('สหกรณ์ข้าวหอมมะลิทุ่งกุลา');
  });

  // The two flags say whether the group call and the category call must fail on the same reply.
  // They differ where a fault lies in a field that only one of the readers looks at: a text
  // business_profile_id on the top level breaks the category list but not the groups.
  it.each([
    ['an object', { a: 1 }, true, true],
    ['a group whose list is text', [{ business_list: 'x' }], true, false],
    ['a business with a text id', [{ business_profile_id: '1' }], false, true],
  ])('turns a reply holding %s into the generic ApiException', async (_, data, groupsFail, categoryFails) => {
    // Just enough of a client for these two methods: get answers the row's data for every path, so
    // only the parsing is under test.
    const client = { get: vi.fn(async () => data) };
    const groups = new AllBusinessProfileListApi(client as never).getAllBusinessProfileListApi();
    const category = new BusinessProfileListApi(client as never).getBusinessProfileListApi(new BusinessProfileListRequest(1, 0));
    // Where no failure is expected the promise is still awaited, so an unexpected rejection fails
    // the row.
    if (groupsFail) await expect(groups).rejects.toMatchObject({ status: 400 });
    else await groups;
    if (categoryFails) await expect(category).rejects.toMatchObject({ status: 400 });
    else await category;
  });
});

describe('directory records', () => {
  const url = StringExt.toImageUrl;
  // Null pictures are dropped and the rest keep their order. An empty text is not treated as
  // missing: it still goes through toImageUrl and keeps its place. When all five are null the
  // result is null, not an empty list.
  it.each([
    [['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], [url('a.jpg'), url('b.jpg'), url('c.jpg'), url('d.jpg'), url('e.jpg')]],
    [[null, null, 'c.jpg', null, null], [url('c.jpg')]],
    [['', 'b.jpg', null, null, null], [url(''), url('b.jpg')]],
    [[null, null, null, null, null], null],
  ])('pictures %j become %j', (images, list) => {
    expect(businessImageList(images)).toEqual(list);
  });

  it('fills the defaults of an empty group and an empty reply', () => {
    const mapper = new AllBusinessProfileListMapper();
    expect(mapper.transform(null).data).toEqual([]);
    // One group holding one empty business reaches every default at once: -1 for ids, empty texts,
    // and null for the pictures. Callers can therefore tell "no pictures" by null alone.
    expect(mapper.transform(AllBusinessProfileEntity.listFromData([{ business_list: [{}] }]))).toEqual({
      data: [{ categoryId: -1, categoryTitle: '', businessList: [{ businessProfileId: -1, firmName: '', businessDescription: '', imageList: null }] }],
    });
  });
});
