/*
 * Loads the member level and turns its text into the flags that pick the card, its design and the
 * selected tab. getLevelMember publishes its request as an observable promise, which drives
 * loading, and then writes the entity and the flags in one action. An ApiException goes to
 * errorStore and to the caller's callback instead, while any other error rejects the call.
 * selectContent moves the tab without a request.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetLevelMemberUseCase } from '../../domain/usecases/level_member/level_member_usecases';
import type { LevelMemberEntity } from '../../models/entities/business_information/level_member_entity';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';

/** The flags a level gives: which card, which design, which tab first. Compared exactly, case included. */
export function levelFlags(levelMember: string | null | undefined): { isMember: boolean; isGold: boolean | null; isContentGold: boolean | null } {
  // A null flag means "leave the store's value": in a new store 'none' keeps the gold design and
  // the Gold tab, and only isMember is false.
  if (levelMember === 'none') return { isMember: false, isGold: null, isContentGold: null };
  // The tab stays null here, so loading again does not undo a tab picked through selectContent.
  if (levelMember === 'gold') return { isMember: true, isGold: true, isContentGold: null };
  // Everything else lands here, null, undefined and 'Gold' with a capital included: a member
  // without gold.
  return { isMember: true, isGold: false, isContentGold: false };
}

/** The member level screen's store; a new one for each visit, so the flags start over. */
export class LevelMemberStore {
  readonly errorStore = new ErrorStore();

  /**
   * Starts settled on null, so loading is false until the first request.
   */
  fetchLevelMemberFuture: IPromiseBasedObservable<LevelMemberEntity | null> = fromPromise.resolve(null);
  /** The member card's design and texts. */
  isGold = true;
  /** The Gold tab is selected. */
  isContentGold = true;
  isMember = false;
  levelMemberDisplay: LevelMemberEntity | null = null;
  hasError = false;

  constructor(readonly getLevelMemberUseCase: GetLevelMemberUseCase) {
    makeObservable(
      this,
      {
        fetchLevelMemberFuture: observableRef,
        isGold: observable,
        isContentGold: observable,
        isMember: observable,
        levelMemberDisplay: observableRef,
        hasError: observable,
        loading: computed,
      },
      { name: 'LevelMemberBase' },
    );
  }

  get loading(): boolean {
    return this.fetchLevelMemberFuture.state === 'pending';
  }

  async getLevelMember(onError: (error: ErrorDisplay) => void): Promise<void> {
    const future = this.getLevelMemberUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchLevelMemberFuture = fromPromise(future)));
    try {
      const entity = await future;
      // An entity without a profile passes undefined, which levelFlags reads as a member without
      // gold.
      const flags = levelFlags(entity.profile?.levelMember);
      runInAction(() => {
        this.levelMemberDisplay = entity;
        this.isMember = flags.isMember;
        if (flags.isGold !== null) this.isGold = flags.isGold;
        if (flags.isContentGold !== null) this.isContentGold = flags.isContentGold;
        this.hasError = false;
      });
    } catch (error) {
      // Other errors reject the returned promise and leave hasError and errorStore as they were.
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // The dialog's button leaves the screen: there is nothing to show without the level.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }

  selectContent(gold: boolean): void {
    runInAction(() => (this.isContentGold = gold));
  }

  toString(): string {
    return `fetchLevelMemberFuture: ${this.fetchLevelMemberFuture.state}, isGold: ${this.isGold}, isContentGold: ${this.isContentGold}, isMember: ${this.isMember}, levelMemberDisplay: ${String(this.levelMemberDisplay)}, hasError: ${this.hasError}, loading: ${this.loading}`;
  }
}
