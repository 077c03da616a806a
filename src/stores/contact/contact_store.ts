/*
 * Loads a contact list and adds to it, with one display fed by both operations. Each public call
 * starts its use case, publishes the promise as an observable future for the UI, then hands the
 * same promise to a shared private step that maps the reply, stores it and deals with failure. The
 * reply to an add therefore replaces the whole displayed list, and no separate reload follows. API
 * failures land in the error store and the caller's callback; other errors reject the returned
 * promise.
 */
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetContactUseCase, PostAddContactUseCase } from '../../domain/usecases/contact/contact_usecase';
import type { ContactMapper } from '../../mapper/contact/contact_mapper';
import type { ContactListDisplay } from '../../models/display/contact/contact_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { ContactListEntity } from '../../models/entities/contact/contact_entity';
import type { AddContactRequest } from '../../models/request/contact/add_contact_request';
import { ErrorStore } from '../error/error_store';

/** The member's contact book; each screen or dialog takes its own. */
export class ContactStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts as an already fulfilled promise, so loading is false before the first request.
   */
  fetchContactsFuture: IPromiseBasedObservable<ContactListEntity | null> = fromPromise.resolve(null);
  fetchAddContactFuture: IPromiseBasedObservable<ContactListEntity | null> = fromPromise.resolve(null);
  contactListDisplay: ContactListDisplay | null = null;

  constructor(
    readonly getContactUseCase: GetContactUseCase,
    readonly postAddContactUseCase: PostAddContactUseCase,
    readonly contactMapper: ContactMapper,
  ) {
    makeObservable(
      this,
      {
        fetchContactsFuture: observableRef,
        fetchAddContactFuture: observableRef,
        contactListDisplay: observableRef,
        loading: computed,
        getContacts: action,
        postAddContact: action,
      },
      { name: 'ContactBase' },
    );
  }

  /**
   * Follows the list request alone; a pending add does not turn it on and has to be read from its
   * own future.
   */
  get loading(): boolean {
    return this.fetchContactsFuture.state === 'pending';
  }

  async getContacts(onError: (errorDisplay: ErrorDisplay) => void): Promise<void> {
    const future = this.getContactUseCase.call(VoidParams.instance);
    this.fetchContactsFuture = fromPromise(future);
    await this._settle(future, onError);
  }

  async postAddContact(request: AddContactRequest, onError: (errorDisplay: ErrorDisplay) => void, onSuccess: (display: ContactListDisplay) => void): Promise<void> {
    const future = this.postAddContactUseCase.call(request);
    this.fetchAddContactFuture = fromPromise(future);
    const display = await this._settle(future, onError);
    // Null means the failure has already gone to onError, so exactly one of the two outcomes is
    // reported here.
    if (display) onSuccess(display);
  }

  private async _settle(future: Promise<ContactListEntity>, onError: (errorDisplay: ErrorDisplay) => void): Promise<ContactListDisplay | null> {
    try {
      const display = this.contactMapper.transform(await future);
      // Code after an await no longer runs inside the action that started it, so the write needs
      // an action of its own.
      runInAction(() => (this.contactListDisplay = display));
      return display;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
      // The callback gets a separate display that carries the navigate-back button, while the one
      // kept in the error store has no such action set here.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      return null;
    }
  }
}
