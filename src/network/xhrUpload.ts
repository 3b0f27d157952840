// Multipart uploads over XMLHttpRequest, whose upload progress tells when the body's bytes go out:
// sending a several-MB photo on a slow uplink must not count against the connect time-out, which
// fetch would run until the reply's head arrives.

/** What the upload found out; the adapter turns it into a reply or a failure. */
export type UploadOutcome =
  | {
      readonly kind: 'reply';
      readonly status: number;
      readonly statusText: string;
      readonly contentType: string | null;
      readonly text: string;
      readonly finalUrl: string;
    }
  | { readonly kind: 'timeout'; readonly phase: 'connect' | 'send' | 'receive' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'network'; readonly headReceived: boolean };

export interface UploadRequest {
  readonly url: string;
  readonly headers: Headers;
  readonly form: FormData;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly signal?: AbortSignal;
  readonly onProgress?: (sent: number, total: number) => void;
}

export type XhrFactory = () => XMLHttpRequest;

const HEADERS_RECEIVED = 2;

/**
 * Sends the form. The connect clock runs until the first byte is sent; from then on the receive
 * clock restarts with every piece sent or received, so a stalled upload and a stalled reply both end.
 */
export function uploadWithXhr(request: UploadRequest, createXhr: XhrFactory): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    const xhr = createXhr();
    let settled = false;
    let sending = true;
    let headReceived = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (outcome: UploadOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
      resolve(outcome);
    };
    const fail = (outcome: UploadOutcome) => {
      finish(outcome);
      xhr.abort();
    };
    const onCancel = () => fail({ kind: 'cancelled' });
    const restartReceiveClock = () => {
      clearTimeout(timer);
      timer = setTimeout(() => fail({ kind: 'timeout', phase: sending ? 'send' : 'receive' }), request.receiveTimeout);
    };

    xhr.upload.addEventListener('progress', (event) => {
      if (event.loaded > 0) restartReceiveClock();
      request.onProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
    });
    xhr.upload.addEventListener('load', () => {
      sending = false;
      restartReceiveClock();
    });
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState >= HEADERS_RECEIVED) {
        headReceived = true;
        sending = false;
        restartReceiveClock();
      }
    });
    xhr.addEventListener('progress', restartReceiveClock);
    xhr.addEventListener('load', () =>
      finish({
        kind: 'reply',
        status: xhr.status,
        statusText: xhr.statusText,
        contentType: xhr.getResponseHeader('Content-Type'),
        text: xhr.responseText,
        finalUrl: xhr.responseURL,
      }),
    );
    xhr.addEventListener('error', () => finish({ kind: 'network', headReceived }));

    if (request.signal?.aborted) return finish({ kind: 'cancelled' });
    request.signal?.addEventListener('abort', onCancel);
    xhr.open('POST', request.url);
    xhr.responseType = 'text';
    request.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    timer = setTimeout(() => fail({ kind: 'timeout', phase: 'connect' }), request.connectTimeout);
    xhr.send(request.form);
  });
}
