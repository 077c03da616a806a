/*
 * Sends a contact form and keeps the validity flags of its five fields beside the state of the
 * send. The flags are written from outside through the setters and combined into one computed
 * value; sending does not consult them, so a caller that wants a complete form checks that value
 * first. A send publishes its promise as a future, which drives the loading state, and then stores
 * either the mapped reply or the failure before telling the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { PostSendMessageUseCase } from '../../domain/usecases/contact_us/post_send_message_usecase';
import { ContactUsDisplay } from '../../models/display/contact_us/contact_us_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { ContactUsEntity } from '../../models/entities/contact_us/contact_us_entity';
import type { ContactUsRequest } from '../../models/request/contact_us/contact_us_request';
import { ErrorStore } from '../error/error_store';

/** The contact-us form's send and which fields were filled at the last tap; one per screen. */
export class ContactUsStore {
  readonly errorStore = new ErrorStore();

  sendMessageFuture: IPromiseBasedObservable<ContactUsEntity | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * The flags start true, so an untouched form marks no field as wrong. The combined value is
   * therefore also true until a setter passes false; setIsValidEmail(false) alone is enough to
   * turn it false.
   */
  isValidName = true;
  isValidPellaroId = true;
  isValidEmail = true;
  isValidTopic = true;
  isValidMessage = true;
  contactUsDisplay: ContactUsDisplay | null = null;

  constructor(private readonly _postSendMessageUseCase: PostSendMessageUseCase) {
    makeObservable(
      this,
      {
        sendMessageFuture: observableRef,
        hasError: observable,
        isValidName: observable,
        isValidPellaroId: observable,
        isValidEmail: observable,
        isValidTopic: observable,
        isValidMessage: observable,
        contactUsDisplay: observableRef,
        isValidAll: computed,
        loadingSendMessage: computed,
        setIsValidName: action,
        setIsValidPellaroId: action,
        setIsValidEmail: action,
        setIsValidTopic: action,
        setIsValidMessage: action,
        sendMessage: action,
      },
      { name: 'ContactUsBase' },
    );
  }

  get isValidAll(): boolean {
    return this.isValidName && this.isValidPellaroId && this.isValidEmail && this.isValidTopic && this.isValidMessage;
  }

  get loadingSendMessage(): boolean {
    return this.sendMessageFuture.state === 'pending';
  }

  setIsValidName(value: boolean): void {
    this.isValidName = value;
  }
  setIsValidPellaroId(value: boolean): void {
    this.isValidPellaroId = value;
  }
  setIsValidEmail(value: boolean): void {
    this.isValidEmail = value;
  }
  setIsValidTopic(value: boolean): void {
    this.isValidTopic = value;
  }
  setIsValidMessage(value: boolean): void {
    this.isValidMessage = value;
  }

  async sendMessage(request: ContactUsRequest, onError: (errorDisplay: ErrorDisplay) => void, onSuccess: (display: ContactUsDisplay) => void): Promise<void> {
    const future = this._postSendMessageUseCase.call(request);
    // The wrapper observes the same promise that is awaited below, so loading ends on success and
    // failure alike without a flag to reset. A failure flag from an earlier send stays up while
    // this one is pending.
    this.sendMessageFuture = fromPromise(future);
    try {
      // The conversion sits inside the try, so an ApiException raised by it is handled like one
      // from the request.
      const display = ContactUsDisplay.fromEntity(await future);
      runInAction(() => (this.contactUsDisplay = display));
      onSuccess(display);
      // Cleared after the callback, so onSuccess still sees the flag left by the previous send.
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // One action covers both writes, so observers never see the flag raised with the old error
      // still in place.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      onError(ErrorDisplay.fromException(error));
    }
  }
}
