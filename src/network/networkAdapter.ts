// The app's one way to the REST back end: the signed-in supplier's headers, time-outs, no redirects,
// and every outcome turned into either a reply or one AppException.
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import type { User } from '../model';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  InternalServerException,
  NotFoundException,
  UnauthorisedException,
} from './exceptions';
import { statusTextOf } from './reasonPhrases';
import { uploadWithXhr, type UploadOutcome, type XhrFactory } from './xhrUpload';

export interface NetworkOptions {
  /** From sending the request until the reply's head has arrived. */
  readonly connectTimeout: number;
  /** The longest wait for the next piece of the reply's body. */
  readonly receiveTimeout: number;
  readonly contentType: string;
  readonly followRedirects: false;
}

export interface NetworkReply {
  readonly statusCode: number;
  /** The reason phrase; undefined when the server sent none. */
  readonly statusText: string | undefined;
  /** A decoded JSON value, a text, or undefined for the JSON literal null. */
  readonly body: unknown;
}

/**
 * Query values: a text is URL-encoded, a number written in decimal, null or undefined sends the bare
 * key. A real that must keep its fraction ("12.0") goes in as its text, from `realToString`.
 */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** How much of a multipart body has gone out: bytes sent and the body's whole size. */
export type UploadProgress = (sent: number, total: number) => void;

export interface RequestOptions {
  readonly params?: QueryParams;
  /** Multipart uploads only: told as the body goes out. */
  readonly onProgress?: UploadProgress;
  /** Aborting it fails the request as "Request Cancelled". */
  readonly signal?: AbortSignal;
}

type Failure = 'connect' | 'receive' | 'cancelled';

const ERROR_LINE = '\n\n';

function withQuery(url: string, params: QueryParams | undefined): string {
  const parts = Object.entries(params ?? {}).map(([key, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(key)
      : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function isJsonMediaType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The error text of a reply: the "error" member of a JSON object body, when it is a text. */
function errorText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const error = (body as Record<string, unknown>).error;
  return typeof error === 'string' ? error : undefined;
}

/** What the platform said, for the line after the fixed text. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
  const text = `${error.name}: ${error.message}`;
  return causeText && !error.message.includes(causeText) ? `${text} (${causeText})` : text;
}

/** Maps a reply to itself (200 or 201 with a body) or to the failure of its status. */
export function checkAndReturnResponse(reply: NetworkReply): NetworkReply {
  const error = errorText(reply.body);
  const message = error ?? reply.statusText;
  switch (reply.statusCode) {
    case 200:
    case 201:
      if (reply.body === undefined)
        throw new FetchDataException(`Returned response data is null : ${reply.statusText ?? 'null'}`);
      return reply;
    case 400:
      throw new BadRequestException(message);
    case 401:
    case 403:
      throw new UnauthorisedException(message);
    case 404:
      throw new NotFoundException(message);
    case 500:
      throw new InternalServerException(message);
    default:
      throw new FetchDataException(
        `Unknown error occured\n\nerror Code: ${reply.statusCode}  error: ${message ?? 'null'}`,
      );
  }
}

export class NetworkAdapter {
  static readonly options: NetworkOptions = {
    connectTimeout: 8000,
    receiveTimeout: 10000,
    contentType: 'application/json; charset=utf-8',
    followRedirects: false,
  };

  static #shared: NetworkAdapter | undefined;

  static get shared(): NetworkAdapter {
    NetworkAdapter.#shared ??= new NetworkAdapter();
    return NetworkAdapter.#shared;
  }

  /**
   * Tests pass shorter time-outs, their own preference helper, or the XMLHttpRequest that uploads
   * use (none where the platform has none: uploads then go through fetch).
   */
  constructor(
    private readonly options: NetworkOptions = NetworkAdapter.options,
    private readonly prefs: Pick<SharedPreferenceHelper, 'getUser'> = SharedPreferenceHelper.shared,
    private readonly createXhr: XhrFactory | undefined = typeof XMLHttpRequest === 'undefined'
      ? undefined
      : () => new XMLHttpRequest(),
  ) {}

  get(url: string, options: RequestOptions = {}): Promise<NetworkReply> {
    return this.#send('GET', withQuery(url, options.params), undefined, options.signal);
  }

  post(url: string, body: unknown, options: RequestOptions = {}): Promise<NetworkReply> {
    return this.#send('POST', withQuery(url, options.params), JSON.stringify(body), options.signal);
  }

  put(url: string, body: unknown, options: RequestOptions = {}): Promise<NetworkReply> {
    return this.#send('PUT', withQuery(url, options.params), JSON.stringify(body), options.signal);
  }

  /**
   * The form's fields go out as the caller built them; the platform sets the boundary and length.
   * The connect time-out covers only the wait for the first byte to go out (see xhrUpload).
   */
  postMultipart(url: string, form: FormData, options: RequestOptions = {}): Promise<NetworkReply> {
    const target = withQuery(url, options.params);
    if (!this.createXhr) return this.#send('POST', target, form, options.signal);
    return this.#upload(target, form, options, this.createXhr);
  }

  #headers(user: User | undefined, hasJsonBody: boolean): Headers {
    const headers = new Headers();
    if (user?.authToken) headers.set('Auth-Token', user.authToken);
    if (user?.phoneNumber) headers.set('Supplier-Phone-Number', user.phoneNumber);
    if (hasJsonBody) headers.set('Content-Type', 'application/json');
    return headers;
  }

  /** The checked address's headers. */
  async #prepare(url: string, hasJsonBody: boolean): Promise<Headers> {
    // read afresh every time, so a new sign-in or a logout shows on the very next request;
    // a failure of the preference store passes through as it is
    const user = await this.prefs.getUser();
    try {
      new URL(url);
    } catch (e) {
      throw new FetchDataException(`Oops, Something went wrong${ERROR_LINE}${describe(e)}`);
    }
    try {
      return this.#headers(user, hasJsonBody);
    } catch {
      // the platform's text may quote the refused value, and that value is the token
      throw new FetchDataException(
        `Oops, Something went wrong${ERROR_LINE}The stored sign-in cannot be sent in a request header`,
      );
    }
  }

  async #upload(url: string, form: FormData, options: RequestOptions, createXhr: XhrFactory): Promise<NetworkReply> {
    const headers = await this.#prepare(url, false);
    const { connectTimeout, receiveTimeout } = this.options;
    const outcome = await uploadWithXhr(
      { url, headers, form, connectTimeout, receiveTimeout, signal: options.signal, onProgress: options.onProgress },
      createXhr,
    );
    return checkAndReturnResponse(this.#uploadReply(outcome, url));
  }

  #uploadReply(outcome: UploadOutcome, url: string): NetworkReply {
    const { connectTimeout, receiveTimeout } = this.options;
    switch (outcome.kind) {
      case 'timeout':
        if (outcome.phase === 'connect')
          throw new FetchDataException(`Timeout Error${ERROR_LINE}Nothing could be sent within ${connectTimeout} ms`);
        if (outcome.phase === 'send')
          throw new FetchDataException(`Timeout Error${ERROR_LINE}The upload stalled for ${receiveTimeout} ms`);
        throw new FetchDataException(`Timeout Error${ERROR_LINE}The reply stalled for ${receiveTimeout} ms`);
      case 'cancelled':
        throw new FetchDataException(`Request Cancelled${ERROR_LINE}The request was cancelled`);
      case 'network':
        if (!outcome.headReceived)
          throw new FetchDataException(`No Internet Connection${ERROR_LINE}The upload could not reach the server`);
        throw new FetchDataException(`Oops, Something went wrong${ERROR_LINE}The connection broke during the reply`);
      case 'reply':
        break;
    }
    // XMLHttpRequest follows redirects on its own; a reply from elsewhere counts as the redirect it was
    const redirected = outcome.finalUrl !== '' && outcome.finalUrl !== new URL(url).href;
    let body: unknown;
    try {
      body = outcome.text !== '' && isJsonMediaType(outcome.contentType) ? this.#decode(outcome.text) : outcome.text;
    } catch (e) {
      throw new FetchDataException(`Oops, Something went wrong${ERROR_LINE}${describe(e)}`);
    }
    return redirected
      ? { statusCode: 0, statusText: undefined, body: '' }
      : { statusCode: outcome.status, statusText: statusTextOf(outcome.status, outcome.statusText), body };
  }

  async #send(
    method: string,
    url: string,
    body: string | FormData | undefined,
    signal?: AbortSignal,
  ): Promise<NetworkReply> {
    const headers = await this.#prepare(url, typeof body === 'string');

    const controller = new AbortController();
    let failure: Failure | undefined;
    const abort = (why: Failure) => {
      failure ??= why;
      controller.abort();
    };
    const onCancel = () => abort('cancelled');
    if (signal?.aborted) onCancel();
    signal?.addEventListener('abort', onCancel);
    let timer = setTimeout(() => abort('connect'), this.options.connectTimeout);
    const restartReceiveClock = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort('receive'), this.options.receiveTimeout);
    };

    let headReceived = false;
    try {
      const response = await fetch(url, { method, headers, body, redirect: 'manual', signal: controller.signal });
      headReceived = true;
      restartReceiveClock();
      const text = await this.#readBody(response, restartReceiveClock);
      clearTimeout(timer);
      const reply: NetworkReply = {
        // a browser hides a redirect behind an opaque reply with status 0
        statusCode: response.type === 'opaqueredirect' ? 0 : response.status,
        // over HTTP/2 the browser gives no status text: the status's standard phrase stands in
        statusText: statusTextOf(response.status, response.statusText),
        body: text !== '' && isJsonMediaType(response.headers.get('Content-Type')) ? this.#decode(text) : text,
      };
      return checkAndReturnResponse(reply);
    } catch (e) {
      if (e instanceof AppException) throw e;
      throw this.#transportFailure(e, failure, headReceived);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    }
  }

  /** The body as UTF-8 text, malformed bytes replaced; each piece that arrives restarts the receive clock. */
  async #readBody(response: Response, onProgress: () => void): Promise<string> {
    if (!response.body) return '';
    const reader = response.body.getReader();
    const decoder = new TextDecoder('utf-8');
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onProgress();
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }

  #decode(text: string): unknown {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  }

  #transportFailure(error: unknown, failure: Failure | undefined, headReceived: boolean): FetchDataException {
    const { connectTimeout, receiveTimeout } = this.options;
    switch (failure) {
      case 'connect':
        return new FetchDataException(`Timeout Error${ERROR_LINE}No reply within ${connectTimeout} ms`);
      case 'receive':
        return new FetchDataException(`Timeout Error${ERROR_LINE}The reply stalled for ${receiveTimeout} ms`);
      case 'cancelled':
        return new FetchDataException(`Request Cancelled${ERROR_LINE}The request was cancelled`);
    }
    // fetch rejects with a TypeError when no connection could be made (no network, refused, unknown host)
    if (!headReceived && error instanceof TypeError) {
      return new FetchDataException(`No Internet Connection${ERROR_LINE}${describe(error)}`);
    }
    return new FetchDataException(`Oops, Something went wrong${ERROR_LINE}${describe(error)}`);
  }
}
