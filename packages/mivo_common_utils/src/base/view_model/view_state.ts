import { defineEnum } from '../enum_value';

// The four states of a page's data, and the error a model keeps.

export const ViewState = defineEnum('ViewState', ['succeed', 'loading', 'empty', 'error']);
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export const ErrorType = defineEnum('ErrorType', ['networkError']);
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    readonly message: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message}}`;
  }
}
