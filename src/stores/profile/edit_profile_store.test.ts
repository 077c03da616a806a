// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EditProfileStore } from './edit_profile_store';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { EditProfileEntity } from '../../models/entities/profile/edit_profile_entity';
import { UpdateProfileRequest } from '../../models/request/profile/update_profile_request';
import { phoneMaskFormatter } from '../../ui/profile/edit_profile/edit_profile_text_field_title';

/**
 * Runs the edit-profile store against hand-made use cases, then checks the request's form and the
 * phone mask on their own. In the store tests a request goes through `postUpdateProfileData`; the
 * faked reply is merged into the faked stored member, and the resulting JSON ends at the save
 * fake. The assertions look at which of the save and the callbacks ran, and with what. The store
 * changes the member it is given in place, so a fresh one is built for each test.
 */
const stored = () => new AuthenticationEntity({ id: 1001, firstName: 'สมชาย', lastName: 'ใจดี', email: 'a@b.th', phone: '0812345678', kanvoraId: 'KNV1001', profilePic: 'old.jpg', lineId: 'line' });
const request = new UpdateProfileRequest('สมหญิง', 'ใจดี', 'KNV1001', 'a@b.th', '0899999999');

function storeReplying(reply: () => Promise<EditProfileEntity | null>, member: AuthenticationEntity | null = stored()) {
  const writes: Array<Record<string, unknown>> = [];
  // Does nothing until the store calls save, so releasing earlier would leave that save pending
  // for good.
  let release: () => void = () => undefined;
  const save = {
    call: vi.fn(
      (json: Record<string, unknown>) =>
        new Promise<boolean>((resolve) => {
          // The JSON counts as written only on release, which lets a test look at the store while
          // the save is still under way.
          release = () => {
            writes.push(json);
            resolve(true);
          };
        }),
    ),
  };
  const store = new EditProfileStore({ call: vi.fn(async () => member) } as never, { call: vi.fn(reply) } as never, save as never);
  // The wrapper looks `release` up when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { store, writes, release: () => release(), save };
}

describe('EditProfileStore', () => {
  it('rewrites only the keys the reply carries, and calls onSuccess after the write', async () => {
    const { store, writes, release } = storeReplying(async () => EditProfileEntity.fromJson({ first_name: 'สมหญิง', phone: '0899999999', profile_pic: 'new.jpg' }));
    const onSuccess = vi.fn();
    const done = store.postUpdateProfileData(request, vi.fn(), onSuccess);
    // Loading follows the server call alone, so it drops to false while the save is still held.
    await vi.waitFor(() => expect(store.loadingPutProfileData).toBe(false));
    expect(onSuccess).not.toHaveBeenCalled();
    release();
    await done;
    expect(onSuccess).toHaveBeenCalledOnce();
    // The reply has three keys, so the last name, email, `kanvora_id` and `line_id` must come from
    // the stored member.
    expect(writes[0]).toMatchObject({ first_name: 'สมหญิง', last_name: 'ใจดี', email: 'a@b.th', kanvora_id: 'KNV1001', phone: '0899999999', profile_pic: 'new.jpg', line_id: 'line' });
  });

  it('writes nothing without a stored member and still succeeds', async () => {
    const { store, save } = storeReplying(async () => EditProfileEntity.fromJson({ first_name: 'x' }), null);
    const onSuccess = vi.fn();
    await store.postUpdateProfileData(request, vi.fn(), onSuccess);
    expect(save.call).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('writes nothing into another member\'s record when the reply comes after a sign-out and a new sign-in', async () => {
    let member: AuthenticationEntity | null = stored();
    let answer: (reply: EditProfileEntity) => void = () => undefined;
    const save = { call: vi.fn(async () => true) };
    const store = new EditProfileStore(
      { call: vi.fn(async () => member) } as never,
      { call: vi.fn(() => new Promise<EditProfileEntity>((resolve) => (answer = resolve))) } as never,
      save as never,
    );
    const onSuccess = vi.fn();
    const done = store.postUpdateProfileData(request, vi.fn(), onSuccess);
    await Promise.resolve();
    // The store asked for the sender's id as the call began and got 1001. Its second read, made
    // after the answer, finds 1002, and the mismatch stops the write.
    member = new AuthenticationEntity({ id: 1002, firstName: 'วิภา' });
    answer(EditProfileEntity.fromJson({ first_name: 'สมหญิง' }));
    await done;
    // No save, yet one success: the server did accept the change.
    expect([save.call.mock.calls.length, onSuccess.mock.calls.length]).toEqual([0, 1]);
  });

  it('hands a failure to onError and its error store, and writes nothing', async () => {
    const { store, save } = storeReplying(async () => Promise.reject(new ApiException('h', 'อีเมลซ้ำ', 422)));
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store.postUpdateProfileData(request, onError, onSuccess);
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'อีเมลซ้ำ', code: 422 });
    expect(store.errorStore.errorDisplay.message).toBe('อีเมลซ้ำ');
    expect([onSuccess.mock.calls.length, save.call.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the edit-profile form', () => {
  it('has no picture part when no picture was picked', async () => {
    const form = await request.toFormData();
    expect([...form.keys()]).toEqual(['first_name', 'last_name', 'kanvora_id', 'email', 'phone']);
  });

  // Digits are grouped 3-3-4 and cut after ten: the fourteen of 08123456789999 shrink to
  // 0812345678 before grouping. The second row shows that masking an already masked number changes
  // nothing.
  it.each([
    ['0812345678', '081 234 5678'],
    ['081 234 5678', '081 234 5678'],
    ['08123456789999', '081 234 5678'],
    ['0812', '081 2'],
    ['', ''],
  ])('masks the typed phone %s as %s', (typed, shown) => {
    expect(phoneMaskFormatter(typed)).toBe(shown);
  });
});
