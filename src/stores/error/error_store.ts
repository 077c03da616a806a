import { action, makeObservable, observableRef } from 'mobx';
import { ErrorDisplay } from '../../models/display/error/error_display';

/** The observable holder of a store's current error record. Each store builds its own. */
export class ErrorStore {
  errorDisplay: ErrorDisplay = ErrorDisplay.none();

  constructor() {
    makeObservable(this, { errorDisplay: observableRef, reset: action }, { name: 'ErrorBase' });
  }

  reset(errorDisplay: ErrorDisplay): void {
    this.errorDisplay = errorDisplay;
  }

  toString(): string {
    return `errorDisplay: ${this.errorDisplay.toString()}\n    `;
  }
}
