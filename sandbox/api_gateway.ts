// One API request, the gateway's way: failure switch, envelope, signature, replay, password, token, route.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { UserRow } from './accounts';
import { ApiError, failureEnvelope, successEnvelope, TEXTS, type Envelope } from './envelope';
import { failureData, type FailureRule } from './failure_switch';
import type { ReplayVerdict } from './replay_guard';
import { readBoundedBody } from './request_body';
import { filledOrigins, type OriginMarks, type Origins } from './origin_marks';
import { ROUTES } from './routes/route_table';
import type { Answer } from './routes/route';
import type { SandboxServices } from './services';
import { decryptPassword, isSignatureValid } from './signature';
import { isPlainObject, parseWireJson, toPlain } from './wire_json';

/** Logged only when they fail: the one-second quote poll would drown everything else. */
const QUIET_PATHS = new Set(['/api/quote/open/query', '/api/order/oauth/close/enquiry', '/api/order/oauth/query2']);

export const API_PATHS = Object.keys(ROUTES);

/** The origin for fixture image and page addresses; a Host header of odd characters is not echoed. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

/** The addresses that fixture texts name as "{{origin}}" (the app's) and "{{operatorOrigin}}" (the operator's pages), and their marks. */
interface AnswerOrigins extends Origins {
  marks: OriginMarks;
}

function send(res: ServerResponse, status: number, payload: unknown, origins: AnswerOrigins, headers: Record<string, string> = {}): void {
  const text = filledOrigins(JSON.stringify(payload), origins.marks, origins);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(text);
}

function envelopeForFailure(rule: FailureRule): Envelope {
  switch (rule.mode) {
    case 'accessExpire':
      return failureEnvelope('ACCESS_TOKEN_EXPIRE', rule.message ?? TEXTS.accessExpired);
    case 'refreshExpire':
      return failureEnvelope('REFRESH_TOKEN_EXPIRE', rule.message ?? TEXTS.refreshExpired);
    default:
      return failureEnvelope(rule.code ?? 'SYSTEM_ERROR', rule.message ?? '系统繁忙，请稍后再试', failureData(rule));
  }
}

const REPLAY_REFUSALS: Record<Exclude<ReplayVerdict, 'fresh'>, Envelope> = {
  outOfWindow: failureEnvelope('REQUEST_EXPIRED', TEXTS.requestExpired),
  repeated: failureEnvelope('REQUEST_REPEATED', TEXTS.requestRepeated),
  noRequestId: failureEnvelope('PARAM_ERROR', TEXTS.paramError),
};

type Verdict = { envelope: Envelope; headers?: Record<string, string> };

/** Everything after the body has been read: pure of the socket, so it reads top to bottom. */
function decide(services: SandboxServices, path: string, text: string): Verdict {
  const route = ROUTES[path];
  let wire: unknown;
  try {
    wire = parseWireJson(text);
  } catch {
    wire = null;
  }
  if (!isPlainObject(wire)) return { envelope: failureEnvelope('PARAM_ERROR', TEXTS.paramError) };
  const { appKey, appSecret } = services.settings;
  if (wire.appKey !== appKey) return { envelope: failureEnvelope('APP_KEY_ERROR', TEXTS.appKeyError) };
  if (!isSignatureValid(path, wire, appSecret)) return { envelope: failureEnvelope('SIGN_ERROR', TEXTS.signError) };

  const body = toPlain(wire) as Record<string, unknown>;
  // Checked after the signature, so that a forged body cannot use up a good request's id.
  const replay = services.replays.admit(body.requestId, body.timestamp);
  if (replay !== 'fresh') return { envelope: REPLAY_REFUSALS[replay] };
  const data = isPlainObject(body.data) ? body.data : {};
  if (typeof data.password === 'string') {
    const plain = decryptPassword(data.password, appSecret);
    if (plain === null) return { envelope: failureEnvelope('PASSWORD_ERROR', TEXTS.passwordError) };
    data.password = plain;
  }

  const now = services.clock.now();
  let user: UserRow | null = null;
  if (route.access !== 'refresh' && typeof body.accessToken === 'string') {
    const check = services.tokens.checkAccess(body.accessToken, now);
    if (check.kind === 'expired') return { envelope: failureEnvelope('ACCESS_TOKEN_EXPIRE', TEXTS.accessExpired) };
    user = services.accounts.byId(check.userId) ?? null;
  }
  // Without a token a logged-in endpoint answers as for an expired login, without a text to show.
  if (route.access === 'user' && !user) return { envelope: failureEnvelope('ACCESS_TOKEN_EXPIRE', null) };

  try {
    const result: Answer = route.handle({ data, user, now, services });
    return { envelope: successEnvelope(result.data, result.successMessage), headers: result.headers };
  } catch (error) {
    if (error instanceof ApiError) return { envelope: failureEnvelope(error.code, error.userMessage, error.data) };
    throw error;
  }
}

/** `operatorOrigin`: where the operator's pages are served; the app's own origin when they could not be. */
export async function handleApi(services: SandboxServices, req: IncomingMessage, res: ServerResponse, path: string, prefix: string, fallbackOrigin: string, operatorOrigin: string | null = null): Promise<void> {
  const app = originOf(req, fallbackOrigin);
  const origins: AnswerOrigins = { origin: app, operatorOrigin: operatorOrigin ?? app, marks: services.originMarks };
  if (!ROUTES[path]) {
    send(res, 404, { message: [TEXTS.notFound], data: null }, origins);
    return;
  }
  if (req.method !== 'POST') {
    send(res, 405, { message: ['只接受 POST 请求'], data: null }, origins, { allow: 'POST' });
    return;
  }
  const text = await readBoundedBody(req);
  if (text === null) {
    send(res, 413, { message: ['请求过大'], data: null }, origins);
    return;
  }
  const rule = services.failures.take(path, prefix);
  if (rule) {
    services.log(`fail ${prefix}${path}: ${rule.mode}`);
    if (rule.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (rule.mode === 'status') {
      send(res, rule.status ?? 500, { message: [rule.message ?? '服务器错误'], data: null }, origins);
      return;
    }
    if (rule.mode === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 3000));
    } else {
      send(res, 200, envelopeForFailure(rule), origins);
      return;
    }
  }
  const { envelope, headers } = decide(services, path, text);
  if (envelope.code !== 'SUCCESS' || !QUIET_PATHS.has(path)) services.log(`${prefix}${path} → ${envelope.code}`);
  send(res, 200, envelope, origins, headers);
}
