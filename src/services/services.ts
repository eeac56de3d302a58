// The one road by which a page effect runs a back-end call: it waits at least 500 ms for an answer,
// reads the envelope and ends in exactly one of success, token expiry or failure.
import { HPersistenceKeys } from '../constants/h_persistence_keys';
import { secretStore } from '../platform/secret_store';
import { DateTimeUtil } from '../utils/date_time_util';
import { PrintUtil, excerpt, maskText } from '../utils/print_util';
import { crashPort } from './crash_port';
import { isHttpError, type HttpError, type HttpResponse } from './http_types';
import { mainStorePort } from './main_store_port';
import { RequestFailureInfo } from './request_failure_info';
import { SessionExpiryNotice } from './session_expiry_notice';
import { toastPort } from './toast_port';
import { isWireMap, wireTextForm } from './wire_json';

export type Dispatch = (action: unknown) => unknown;

/** Which run an answer belongs to: callers that poll drop answers older than the last one handled. */
export interface RequestTicket {
  /** Increases with every run, in the order the runs started. */
  sequence: number;
  startedAt: number;
}

export interface DoAsyncRequestOptions {
  dispatchRequest?: unknown;
  request?: () => void;
  dispatchSuccess?: (data: unknown) => unknown;
  success?: (data: unknown, ticket: RequestTicket) => void;
  dispatchFailure?: (info: RequestFailureInfo) => unknown;
  failure?: (info: RequestFailureInfo, ticket: RequestTicket) => void;
  loginFailure?: (info: RequestFailureInfo) => void;
  showErrorToast?: boolean;
  showSuccessToast?: boolean;
}

interface Envelope {
  code: string | null;
  message: string | null;
  successMessage: string | null;
  data: unknown;
}

const START_BANNER = `${'='.repeat(22)}  START  ${'='.repeat(93)}`;
const STAR_LINE = '*'.repeat(170);
const SUCCESS_END_BANNER = `${'='.repeat(22)}  SUCCESS  END  ${'='.repeat(95)}`;
const FAILURE_START_BANNER = `${'='.repeat(18)}  FAILURE  ${'='.repeat(4)}  START  ${'='.repeat(101)}`;
const FAILURE_END_BANNER = `${'='.repeat(18)}  FAILURE  ${'='.repeat(4)}  END  ${'='.repeat(103)}`;

const EXPIRY_CODES = new Set(['ACCESS_TOKEN_EXPIRE', 'REFRESH_TOKEN_EXPIRE']);

/** Failure code of a call that ended without an answer, or whose answer this client could not handle. */
export const NO_RESPONSE_CODE = '-1';

let sequence = 0;

/** What an expired answer does to the session, from the token it was sent with and the one in force. */
export type SessionExpiryOutcome = 'endSession' | 'alreadyEnded' | 'laterSession';

/**
 * One logout per session end. An expired answer ends the session only while the token its call was
 * sent with is still the one in force and that session was not ended already (its stored token may
 * outlive the logout by a moment); the answer of an ended session never ends a later one. A call
 * sent without a token while none is stored has no session to end: it logs out what is left, as before.
 */
export class SessionEnd {
  private static endedToken: string | null = null;

  static decide(sentToken: string | null, currentToken: string | null): SessionExpiryOutcome {
    if (sentToken !== currentToken) return currentToken === null ? 'alreadyEnded' : 'laterSession';
    if (sentToken === null) return 'endSession';
    if (SessionEnd.endedToken === sentToken) return 'alreadyEnded';
    SessionEnd.endedToken = sentToken;
    return 'endSession';
  }

  /** Tests only. */
  static resetForTest(): void {
    SessionEnd.endedToken = null;
  }
}

function sentTokenOf(response: HttpResponse): string | null {
  const token = response.requestOptions.body?.accessToken;
  return typeof token === 'string' ? token : null;
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : typeof value === 'string' ? value : wireTextForm(value);
}

function readEnvelope(body: unknown): Envelope {
  if (!isWireMap(body)) return { code: null, message: null, successMessage: null, data: null };
  return {
    code: textOrNull(body.code),
    message: textOrNull(body.message),
    successMessage: textOrNull(body.successMessage),
    data: body.data ?? null,
  };
}

function mapOrNull(value: unknown): Record<string, unknown> | null {
  return isWireMap(value) ? value : null;
}

/** A body as the log writes it: its text form on one line, cut to a bounded length before it is masked. */
export function bodyLogLine(body: unknown): string {
  return excerpt(wireTextForm(body));
}

function debugLines(...lines: unknown[]): void {
  for (const line of lines) PrintUtil.debugPrint(line);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "a b " from ["a", "b"]: every message followed by one blank. */
function errorMessageOfBody(body: unknown): string {
  const messages = isWireMap(body) ? body.message : null;
  if (messages === null || messages === undefined) return '';
  const list = Array.isArray(messages) ? messages : [messages];
  return list.map((message) => `${textOrNull(message)} `).join('');
}

export class Services {
  static readonly requestMinThreshold = 500;

  static async doAsyncRequest(
    dispatch: Dispatch | null,
    apiFuture: () => Promise<HttpResponse>,
    options: DoAsyncRequestOptions = {},
  ): Promise<void> {
    const run = new RequestRun(dispatch, options);
    try {
      await run.execute(apiFuture);
    } catch (error) {
      run.handleClientError(error);
    }
  }
}

class RequestRun {
  private readonly ticket: RequestTicket;
  private failureTold = false;

  constructor(
    private readonly dispatch: Dispatch | null,
    private readonly options: DoAsyncRequestOptions,
  ) {
    sequence += 1;
    this.ticket = { sequence, startedAt: 0 };
  }

  async execute(apiFuture: () => Promise<HttpResponse>): Promise<void> {
    const { dispatchRequest, request } = this.options;
    if (dispatchRequest !== undefined && dispatchRequest !== null) this.send(dispatchRequest);
    request?.();
    const start = DateTimeUtil.dateTimeNowMilli();
    this.ticket.startedAt = start;
    debugLines('', START_BANNER, '');
    let response: HttpResponse;
    try {
      response = await apiFuture();
    } catch (error) {
      if (!isHttpError(error)) throw error;
      this.handleTransportError(error);
      return;
    }
    await this.handleAnswer(response, start);
  }

  private async handleAnswer(response: HttpResponse, start: number): Promise<void> {
    const envelope = readEnvelope(response.data);
    // The quote poll answers every second: the body's text is built only when it is printed, and once.
    if (PrintUtil.isEnabled) {
      const sent = response.requestOptions;
      const bodyText = sent.body === null ? null : bodyLogLine(sent.body);
      debugLines(sent.baseUrl + sent.path);
      if (bodyText !== null) debugLines(bodyText);
      debugLines(sent.path, bodyText ?? 'null', response.status, response.headers);
      debugLines('', STAR_LINE, '', bodyLogLine(response.data), envelope.code, envelope.message, '', STAR_LINE, '');
    }
    const elapsed = DateTimeUtil.dateTimeNowMilli() - start;
    if (elapsed < Services.requestMinThreshold) await wait(Services.requestMinThreshold - elapsed);
    debugLines(SUCCESS_END_BANNER, '');
    const expiry = envelope.code !== null && EXPIRY_CODES.has(envelope.code)
      ? SessionEnd.decide(sentTokenOf(response), await secretStore().get(HPersistenceKeys.accessToken))
      : null;
    this.decide(envelope, expiry);
  }

  private decide(envelope: Envelope, expiry: SessionExpiryOutcome | null): void {
    const { code, message } = envelope;
    const { showErrorToast = true, showSuccessToast = true } = this.options;
    if (code !== null && expiry !== null) {
      if (expiry === 'endSession') mainStorePort().logout();
      const info = new RequestFailureInfo(code, message, DateTimeUtil.dateTimeNowIso(), mapOrNull(envelope.data));
      this.failureTold = true;
      this.options.loginFailure?.(info);
      // A late answer of an ended session says nothing to the user of a later one.
      if (showErrorToast && message !== null && expiry !== 'laterSession') SessionExpiryNotice.show(message);
      return;
    }
    if (code === 'SUCCESS') {
      const { dispatchSuccess, success } = this.options;
      if (dispatchSuccess) this.send(dispatchSuccess(envelope.data));
      success?.(envelope.data, this.ticket);
      if (showSuccessToast && envelope.successMessage !== null) toastPort().show(envelope.successMessage);
      return;
    }
    this.tellFailure(new RequestFailureInfo(code, message, DateTimeUtil.dateTimeNowIso(), mapOrNull(envelope.data)));
    if (showErrorToast && message !== null) toastPort().show(message);
  }

  private handleTransportError(error: HttpError): void {
    const response = error.response;
    // Every build writes these lines: cut to a bounded length, then masked like the debug lines.
    console.log(`error:${maskText(excerpt(error.toString()))}`);
    const bodyLine = response === null ? 'null' : bodyLogLine(response.data);
    let info: RequestFailureInfo;
    let urlLine = '';
    if (response === null) {
      info = new RequestFailureInfo(NO_RESPONSE_CODE, error.message, DateTimeUtil.dateTimeNowIso(), null);
    } else {
      console.log(maskText(bodyLine));
      const body = response.data;
      info = new RequestFailureInfo(
        String(response.status),
        errorMessageOfBody(body),
        DateTimeUtil.dateTimeNowIso(),
        isWireMap(body) ? mapOrNull(body.data) : null,
      );
      urlLine = response.requestOptions.baseUrl + response.requestOptions.path;
    }
    debugLines('', FAILURE_START_BANNER, '', urlLine, error.kind, error.message, bodyLine);
    debugLines('', FAILURE_END_BANNER, '');
    this.tellFailure(info);
  }

  /** An error of this client (a reader, a callback, building the call): reported, and the page told. */
  handleClientError(error: unknown): void {
    crashPort().report(error);
    if (this.failureTold) return;
    const message = error instanceof Error ? error.message : String(error);
    try {
      this.tellFailure(new RequestFailureInfo(NO_RESPONSE_CODE, message, DateTimeUtil.dateTimeNowIso(), null));
    } catch (second) {
      crashPort().report(second);
    }
  }

  private tellFailure(info: RequestFailureInfo): void {
    this.failureTold = true;
    const { dispatchFailure, failure } = this.options;
    if (dispatchFailure) this.send(dispatchFailure(info));
    failure?.(info, this.ticket);
  }

  private send(action: unknown): void {
    if (this.dispatch === null) throw new TypeError('doAsyncRequest: a dispatch parameter was given without a dispatch function');
    this.dispatch(action);
  }
}
