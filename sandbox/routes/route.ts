// One API endpoint of the route table: who may call it and what it answers.
import type { UserRow } from '../accounts';
import { ApiError } from '../envelope';
import { SHANGHAI_OFFSET_SECONDS } from '../quote_walk';
import type { SandboxServices } from '../services';

/** "public": works without login (a token, when sent, must be valid); "user": needs the token's user. */
export type Access = 'public' | 'user' | 'refresh';

export interface ApiContext {
  data: Record<string, unknown>;
  user: UserRow | null;
  now: number;
  services: SandboxServices;
}

export interface Answer {
  data: unknown;
  successMessage?: string;
  headers?: Record<string, string>;
}

export interface Route {
  access: Access;
  handle(ctx: ApiContext): Answer;
}

export type RouteTable = Record<string, Route>;

export function answer(data: unknown, successMessage?: string): Answer {
  return successMessage === undefined ? { data } : { data, successMessage };
}

export function publicRoute(handle: (ctx: ApiContext) => Answer): Route {
  return { access: 'public', handle };
}

export function userRoute(handle: (ctx: ApiContext & { user: UserRow }) => Answer): Route {
  return { access: 'user', handle: (ctx) => handle(ctx as ApiContext & { user: UserRow }) };
}

/** An endpoint answered straight from a fixture. */
export function fixtureRoute(access: Access, name: string): Route {
  return { access, handle: ({ services }) => answer(services.fixtures.get(name) ?? null) };
}

/** One page of a list: "currentPage" from 1, "pageSize" 10 unless asked otherwise. */
export function pageOf<T>(list: T[], data: Record<string, unknown>, defaultSize = 10): T[] {
  const page = Number.isInteger(data.currentPage) && (data.currentPage as number) > 0 ? (data.currentPage as number) : 1;
  const size = Number.isInteger(data.pageSize) && (data.pageSize as number) > 0 ? (data.pageSize as number) : defaultSize;
  return list.slice((page - 1) * size, page * size);
}

export function requireText(data: Record<string, unknown>, key: string, message = '参数错误'): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '') throw new ApiError('PARAM_ERROR', message);
  return value;
}

export function requireFlag(data: Record<string, unknown>, key: string): 0 | 1 {
  const value = data[key];
  if (value !== 0 && value !== 1) throw new ApiError('PARAM_ERROR', '参数错误');
  return value;
}

/** Shanghai calendar date "yyyy-MM-dd" of an epoch time. */
export function shanghaiDate(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_SECONDS * 1000).toISOString().slice(0, 10);
}

/** Shanghai date and time "yyyy-MM-dd HH:mm:ss" of an epoch time. */
export function shanghaiDateTime(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_SECONDS * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
