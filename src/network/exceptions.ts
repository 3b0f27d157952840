// The failures of the REST client. Their text form, prefix + "-" + message, is what the supplier reads.

export class AppException extends Error {
  /** What went wrong, or undefined; `message` holds the whole text form so every way of printing agrees. */
  readonly detail: string | undefined;
  readonly prefix: string;

  constructor(detail: string | undefined, prefix: string) {
    super(`${prefix}-${detail ?? 'null'}`);
    this.name = new.target.name;
    this.detail = detail;
    this.prefix = prefix;
  }

  override toString(): string {
    return this.message;
  }
}

/** Transport failures, a success without a body, and every status without a kind of its own. */
export class FetchDataException extends AppException {
  constructor(detail?: string) {
    super(detail, '');
  }
}

export class BadRequestException extends AppException {
  constructor(detail?: string) {
    super(detail, 'Invalid Request. ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(detail?: string) {
    super(detail, 'Unauthorised. ');
  }
}

export class NotFoundException extends AppException {
  constructor(detail?: string) {
    super(detail, 'Not Found. ');
  }
}

export class InternalServerException extends AppException {
  constructor(detail?: string) {
    super(detail, 'Internal Server Error. ');
  }
}
