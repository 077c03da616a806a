import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAuthenticationDataUseCase, SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import type { PostUpdateProfileDataUseCase } from '../../domain/usecases/profile/profile_usecases';
import type { EditProfileEntity } from '../../models/entities/profile/edit_profile_entity';
import type { ProfileDisplay } from '../../models/display/profile/profile_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { UpdateProfileRequest } from '../../models/request/profile/update_profile_request';
import { ErrorStore } from '../error/error_store';

type Future = IPromiseBasedObservable<EditProfileEntity | null>;

/** The reply keys and the member-record fields they replace. */
const replyFields = {
  first_name: 'firstName',
  last_name: 'lastName',
  email: 'email',
  kanvora_id: 'kanvoraId',
  phone: 'phone',
  profile_pic: 'profilePic',
} as const;

/** The edit-profile form's store: sends the change and rewrites the stored member with the answer. */
export class EditProfileStore {
  readonly errorStore = new ErrorStore();

  fetchProfileFuture: Future = fromPromise.resolve(null);
  fetchUpdateProfileDataFuture: Future = fromPromise.resolve(null);
  profileDisplay: ProfileDisplay | null = null;

  constructor(
    readonly getAuthenticationDataUseCase: GetAuthenticationDataUseCase,
    readonly postUpdateProfileDataUseCase: PostUpdateProfileDataUseCase,
    readonly saveAuthenticationDataUseCase: SaveAuthenticationDataUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchProfileFuture: observableRef,
        fetchUpdateProfileDataFuture: observableRef,
        profileDisplay: observableRef,
        loading: computed,
        loadingPutProfileData: computed,
      },
      { name: 'EditProfileBase' },
    );
  }

  get loading(): boolean {
    return this.fetchProfileFuture.state === 'pending';
  }

  get loadingPutProfileData(): boolean {
    return this.fetchUpdateProfileDataFuture.state === 'pending';
  }

  /**
   * Sends the change. The stored member is rewritten before `onSuccess`, so the screens that read it
   * next see the new values.
   */
  async postUpdateProfileData(request: UpdateProfileRequest, onError: (error: ErrorDisplay) => void, onSuccess: () => void): Promise<void> {
    const call = this.postUpdateProfileDataUseCase.call(request);
    // Whose change this is: a reply that comes after a sign-out and another sign-in is not the new member's.
    const sender = this.getAuthenticationDataUseCase.call(VoidParams.instance).then(
      (member) => member?.id ?? null,
      // Unreadable: the reply is written nowhere rather than into a record it may not belong to.
      () => null,
    );
    runInAction(() => (this.fetchUpdateProfileDataFuture = fromPromise(call)));
    try {
      const reply = await call;
      // A record the phone refuses to keep fails as the call would: the screens reading it would show the old values.
      if (reply) await this.saveAuthenticationData(reply, await sender);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.errorStore.reset(ErrorDisplay.fromException(error));
      onError(ErrorDisplay.fromException(error));
      return;
    }
    onSuccess();
  }

  /**
   * Replaces, in the stored member, only the fields the reply carries; nothing without a member, nor
   * when the stored member is no longer the one who sent the change.
   */
  async saveAuthenticationData(reply: EditProfileEntity, memberId: number | null): Promise<void> {
    const member = await this.getAuthenticationDataUseCase.call(VoidParams.instance);
    if (!member) return;
    if (member.id !== memberId) return;
    const values = reply.toJson();
    for (const key of reply.presentKeys) {
      const field = replyFields[key as keyof typeof replyFields];
      member[field] = values[key] as string | null;
    }
    await this.saveAuthenticationDataUseCase.call(member.toJson());
  }

  toString(): string {
    return [
      `fetchProfileFuture: ${String(this.fetchProfileFuture.value)}`,
      `fetchUpdateProfileDataFuture: ${String(this.fetchUpdateProfileDataFuture.value)}`,
      `profileDisplay: ${String(this.profileDisplay)}`,
      `loading: ${String(this.loading)}`,
      `loadingPutProfileData: ${String(this.loadingPutProfileData)}`,
    ].join(',\n');
  }
}
