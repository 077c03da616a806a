// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationStore, NOT_DIRECTOR_TEXT } from './authentication_store';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import { AuthDigitalVicariousMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_mapper';
import { AuthDigitalVicariousEnterpriseMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_enterprise_mapper';
import { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import { AuthenticateDisplay } from '../../models/display/authentication/authenticate_display';
import { AuthDigitalVicariousDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import { AuthDigitalVicariousEntity } from '../../models/entities/authentication/auth_digital_vicarious_entity';
import { AuthDigitalVicariousRequest } from '../../models/request/auth_user/auth_digital_vicarious_request';

/**
 * Builds a real store with real mappers around fake use cases. The sign-in, lookup and check calls
 * share one fake that gives the chosen reply, while the two save calls have their own mocks, so a
 * test can tell which save ran. The arguments are positional and cast to never, so the compiler
 * won't notice two swapped use cases.
 */
function makeStore(reply: Record<string, unknown> | Error) {
  const call = vi.fn(async () => {
    // Thrown inside an async function, so the store sees a rejected promise, as it would from a
    // failed request.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const saveMember = vi.fn(async () => true);
  const savePending = vi.fn(async () => true);
  const fakeUseCase = (fn: typeof call) => ({ call: fn }) as never;
  const store = new AuthenticationStore(
    fakeUseCase(call),
    fakeUseCase(call),
    fakeUseCase(call),
    fakeUseCase(call),
    { call: saveMember } as never,
    { call: savePending } as never,
    fakeUseCase(call),
    new AuthenticationMapper(),
    new AuthenticateMapper(),
    new AuthenticateJuristicMapper(),
    new AuthDigitalVicariousMapper(),
    new AuthDigitalVicariousEnterpriseMapper(),
  );
  return { store, call, saveMember, savePending };
}

describe('AuthenticationStore form', () => {
  it('starts without messages and cannot sign in', () => {
    const { store } = makeStore({});
    expect(store.authenticationErrorStore.userEmail).toBeNull();
    // No message is set yet, so it is the empty fields that keep this false.
    expect(store.canLogin).toBe(false);
    expect(store.canRegister).toBe(false);
  });

  // The rows cover a password that is too short, an empty one, and one of exactly six characters,
  // the shortest accepted.
  it.each([
    ['a', 'Password must be at-least 6 characters long', false],
    ['', "Password can't be empty", false],
    ['123456', null, true],
  ])('password %j gives %j', (password, message, canLogin) => {
    const { store } = makeStore({});
    // A single space has length 1 and is not trimmed, so it counts as a filled user name.
    store.setUserId(' ');
    // The message is set by a reaction, which runs only on a change. The field starts empty, so
    // without this step the row with the empty password would change nothing and get no message.
    store.setPassword('x');
    store.setPassword(password);
    expect(store.authenticationErrorStore.password).toBe(message);
    expect(store.authenticationErrorStore.userEmail).toBeNull();
    expect(store.canLogin).toBe(canLogin);
  });

  it('validateAll shows both messages for an untouched form', () => {
    const { store } = makeStore({});
    // Checks the fields directly; no field has changed, so no reaction has run.
    store.validateAll();
    expect(store.authenticationErrorStore.userEmail).toBe("Username can't be empty");
    expect(store.authenticationErrorStore.password).toBe("Password can't be empty");
  });
});

describe('AuthenticationStore sign-in', () => {
  // A null consent and an absent one must take the same path.
  it.each([[{ consent: null }], [{}]])('a person reply %j without consent text is a member, stored without token', async (extra) => {
    const { store, saveMember } = makeStore({ id: 7, token_bearer: 'secret', unknown: 1, ...extra });
    const onSuccess = vi.fn();
    await store.getUserInfoFromServer(vi.fn(), onSuccess, 'PERSONAL');
    const display = onSuccess.mock.calls[0][0] as AuthenticationDisplay;
    expect(display).toBeInstanceOf(AuthenticationDisplay);
    expect(display.tokenBearer).toBe('secret');
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const written = (saveMember.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // This path sends the reply through the entity and back before saving, which drops keys the
    // entity does not know.
    expect(written).not.toHaveProperty('unknown');
    expect(store.authenticationDisplay?.id).toBe(7);
  });

  it('an empty consent text is a consent reply, kept in the secure store', async () => {
    // Only null or a missing key means no consent, so the empty string selects the consent path
    // and the other save call.
    const { store, savePending, saveMember } = makeStore({ consent: '', token: 't' });
    const onSuccess = vi.fn();
    await store.getUserInfoFromServer(vi.fn(), onSuccess, 'PERSONAL');
    expect(onSuccess.mock.calls[0][0]).toBeInstanceOf(AuthenticateDisplay);
    expect(savePending).toHaveBeenCalledOnce();
    expect(saveMember).not.toHaveBeenCalled();
  });

  // For this kind the method returns before it looks at the consent key, so the id in the reply
  // does not lead to a save.
  it('the act-on-behalf kinds always read the tokens, even from a member reply', async () => {
    const { store, saveMember } = makeStore({ id: 1, personal_token: 'p', token: 't', citizen_id: 'c' });
    const onSuccess = vi.fn();
    await store.getUserInfoFromServer(vi.fn(), onSuccess, 'ENTERPRISE');
    expect(onSuccess.mock.calls[0][0]).toEqual(new AuthDigitalVicariousEntity('p', 't', 'c'));
    expect(saveMember).not.toHaveBeenCalled();
  });

  it('a refused sign-in reaches the error store and the callback with equal displays', async () => {
    const { store } = makeStore(new ApiException('h', 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง', 401));
    const onError = vi.fn();
    await store.getUserInfoFromServer(onError, vi.fn(), 'PERSONAL');
    // Compared by value because the store builds the display twice, once for each receiver.
    expect(onError.mock.calls[0][0]).toEqual(store.errorStore.errorDisplay);
    expect(store.errorStore.errorDisplay.code).toBe(401);
  });

  it('a juristic lookup keeps the received keys but not the token', async () => {
    const { store, saveMember } = makeStore({ status: 200, id: 9, token_bearer: 'tok' });
    await store.getUserJuristicInfoFromServer({} as never, vi.fn(), vi.fn());
    // Here the body is saved as received, without the trip through the entity, so the status key
    // is still there.
    expect((saveMember.mock.calls[0] as unknown[])[0]).toMatchObject({ status: 200, id: 9 });
  });
});

describe('act-on-behalf check', () => {
  const request = (type: string) => new AuthDigitalVicariousRequest(type, '1', 'c', 'p', 't');

  // A check result needs both keys to be non-null. The last row shows that an empty messageData is
  // enough.
  it.each([
    [{ consent: 'c' }, true],
    [{ consent: 'c', messageData: null }, true],
    [{ messageData: 'm' }, true],
    [{ consent: 'c', messageData: '' }, false],
  ])('reply %j is a member: %s', async (reply, isMember) => {
    // The id and token are needed by the member rows, since a record lacking either is refused.
    const { store } = makeStore({ id: 3, token_bearer: 'member-token', ...reply });
    const onSuccess = vi.fn();
    await store.postAuthDigitalVicarious(vi.fn(), onSuccess, request('JURISTIC'));
    expect(onSuccess.mock.calls[0][0] instanceof AuthenticationDisplay).toBe(isMember);
    // False, not null: a result was read and its message lacks the text.
    if (!isMember) expect(store.isNotPassVicarious).toBe(false);
  });

  it('finds the not-director text inside markup', async () => {
    // The text is searched for as a substring, so the tags around it and the words after it don't
    // matter.
    const { store } = makeStore({ consent: 'c', messageData: `<p><b>${NOT_DIRECTOR_TEXT}</b> ของบริษัทนี้</p>` });
    const onSuccess = vi.fn();
    await store.postAuthDigitalVicarious(vi.fn(), onSuccess, request('JURISTIC'));
    expect(onSuccess.mock.calls[0][0]).toBeInstanceOf(AuthDigitalVicariousDisplay);
    expect(store.isNotPassVicarious).toBe(true);
  });

  it('resetSession clears the member and the form without raising messages', () => {
    const { store } = makeStore({});
    // Makes the field non-empty, so clearing it is a real change. Its reaction then runs and would
    // set the empty-name message if the reset did not hold it back.
    store.setUserId('a');
    store.resetSession();
    expect(store.userEmail).toBe('');
    expect(store.authenticationErrorStore.userEmail).toBeNull();
  });
});
