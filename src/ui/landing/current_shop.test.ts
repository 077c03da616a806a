// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { currentShopSetter } from './current_shop';

describe('current shop from the landing page', () => {
  it('writes the shop into the stored member and the app-wide display after the server agreed', async () => {
    const prefs = { authenticationData: new AuthenticationEntity({ id: 1001, currentShop: null }) } as unknown as SharedPreferenceHelper;
    const saved: Array<number | null> = [];
    const auth = {
      saveAuthentication: vi.fn(async (e: AuthenticationEntity) => void saved.push(e.currentShop)),
      setAuthenticationDisplay: vi.fn(async () => {}),
    } as unknown as AuthenticationStore;
    let agree: () => void = () => {};
    const post = vi.fn((_id: number, onSuccess: () => void) => {
      agree = onSuccess;
    });
    const closed = vi.fn();
    currentShopSetter(post, prefs, auth)(502, closed);
    expect(post).toHaveBeenCalledWith(502, expect.any(Function));
    expect(saved).toEqual([]);
    agree();
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(saved).toEqual([502]);
    expect(auth.setAuthenticationDisplay).toHaveBeenCalledWith(expect.objectContaining({ currentShop: 502 }));
  });
});
