// Endpoints declared as data, and the one mechanism that sends them and turns replies into results.
// Services never throw from here, the PDF downloads aside.
import {
  encodeSegment,
  HttpError,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
} from '../platform/http';
import { log } from '../platform/log';
import { isJsonObject, type JsonObject } from '../models/json_read';
import { failureOf, type FailureSink, type LoadFailure } from './load_failure';

export type ClientName = 'auth' | 'user' | 'manager' | 'admin';
/** A service's clients, and where it tells why a call brought nothing (a load's failure). */
export type ClientSet = Partial<Record<ClientName, HttpClient>> & { told?: FailureSink };

/** JSON kinds a body value is checked against before anything is sent. */
export type JsonKind = 'text' | 'number' | 'integer' | 'boolean' | 'item' | 'any';

/** An operation without arguments. */
export type NoArgs = Record<never, never>;

/** The arguments of `A` that may stand in a path: those whose values are texts or numbers. */
export type SegmentOf<A> = {
  [K in keyof A]-?: A[K] extends string | number ? K : never;
}[keyof A] &
  string;

/** One body key, in wire order: it comes from the argument of its own name, from `arg`, or is fixed. */
export type BodyField<A = NoArgs> =
  | { key: keyof A & string; kind: JsonKind; arg?: undefined; value?: undefined }
  | { key: string; kind: JsonKind; arg: keyof A & string; value?: undefined }
  | { key: string; kind: JsonKind; value: string | number | boolean; arg?: undefined };

interface EndpointBase<A> {
  name: string;
  client: ClientName;
  method: HttpMethod;
  path: string;
  /** Arguments appended as percent-encoded path segments, in this order. */
  segments?: readonly SegmentOf<A>[];
  /** Body keys in wire order. */
  body?: readonly BodyField<A>[];
  /** An argument sent as the whole body, unchanged. */
  wholeBody?: keyof A & string;
  /** Line written with the reply once the exchange completed. */
  replyLog?: string;
  /** Line written with the path before sending. */
  beforeLog?: string;
  /** Prefix of the line written with the error's text on a failure. */
  errorLine?: string;
  /**
   * The status by which the backend says there is nothing for the request (with a JSON reply):
   * the result for none, and no failure.
   */
  noneStatus?: number;
  /** Never set: ties the declaration to the arguments its senders accept. */
  readonly argsType?: (args: A) => void;
}

/** True only for status 200 and, when given, the reply's exact "message". */
export interface CreateEndpoint<A = NoArgs> extends EndpointBase<A> {
  kind: 'create';
  message?: string;
}

/** Status 200: every element of the reply's list under `listKey` decoded; anything failing gives none. */
export interface ListEndpoint<T, A = NoArgs> extends EndpointBase<A> {
  kind: 'list';
  listKey: string;
  decode: (json: unknown) => T;
}

/** Status 200: the first element of the list under `listKey`; an empty list gives none. */
export interface FirstEndpoint<T, A = NoArgs> extends EndpointBase<A> {
  kind: 'first';
  listKey: string;
  decode: (json: unknown) => T;
  emptyLog?: string;
}

/** Status 200: the reply object itself decoded. */
export interface RecordEndpoint<T, A = NoArgs> extends EndpointBase<A> {
  kind: 'record';
  decode: (json: unknown) => T;
}

/** Status 200: the object under `key`, unchanged. */
export interface MemberEndpoint<A = NoArgs> extends EndpointBase<A> {
  kind: 'member';
  key: string;
}

/** Status 200: the reply object unchanged; otherwise an empty object (a failure told, but for none). */
export interface ReportEndpoint<A = NoArgs> extends EndpointBase<A> {
  kind: 'report';
}

/** Any completed exchange with an object reply: that object; otherwise `fallback`. */
export interface ReplyEndpoint<A = NoArgs> extends EndpointBase<A> {
  kind: 'reply';
  fallback: () => JsonObject;
}

/** Raw bytes on status 200; another 2xx gives none; errors reach the caller. */
export interface DownloadEndpoint<A = NoArgs> extends EndpointBase<A> {
  kind: 'download';
  fileName: string;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- any endpoint, whatever its arguments */
export type Endpoint<A = any> =
  | CreateEndpoint<A>
  | ListEndpoint<unknown, A>
  | FirstEndpoint<unknown, A>
  | RecordEndpoint<unknown, A>
  | MemberEndpoint<A>
  | ReportEndpoint<A>
  | ReplyEndpoint<A>
  | DownloadEndpoint<A>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The operation's arguments, one named value each. */
export type Args = object;

/** The arguments an endpoint was declared for. */
export type EndpointArgs<E> = E extends { argsType?: (args: infer A) => void } ? A : never;

/** The arguments a sender takes: optional only when the operation needs none. */
type ArgsOf<A> = NoArgs extends A ? [args?: A] : [args: A];

function arg(args: Args, name: string): unknown {
  return (args as Record<string, unknown>)[name];
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'number' && !Number.isFinite(value) ? String(value) : typeof value;
}

export class RequestBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestBuildError';
  }
}

function checked(field: { key: string; kind: JsonKind }, value: unknown): unknown {
  const bad = (expected: string) =>
    new RequestBuildError(`"${field.key}" must be ${expected}, got ${describe(value)}`);
  switch (field.kind) {
    case 'text':
      if (typeof value !== 'string') throw bad('a text');
      return value;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw bad('a number');
      return value;
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw bad('an integer');
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') throw bad('true or false');
      return value;
    case 'item': {
      // Exactly "isTrue" then "UploadImage" {"imageUrl"}, whatever else the caller's object holds.
      if (!isJsonObject(value) || typeof value['isTrue'] !== 'boolean') throw bad('a checklist item');
      const image = value['UploadImage'];
      if (!isJsonObject(image) || typeof image['imageUrl'] !== 'string') throw bad('a checklist item');
      return { isTrue: value['isTrue'], UploadImage: { imageUrl: image['imageUrl'] } };
    }
    case 'any':
      if (value === undefined) throw bad('given');
      return value;
  }
}

export function buildBody<A extends Args>(endpoint: Endpoint<A>, args: A): unknown {
  if (endpoint.wholeBody !== undefined) {
    const whole = arg(args, endpoint.wholeBody);
    if (!isJsonObject(whole)) throw new RequestBuildError(`"${endpoint.wholeBody}" must be a JSON object`);
    return whole;
  }
  if (!endpoint.body) return undefined;
  const body: JsonObject = {};
  for (const field of endpoint.body) {
    body[field.key] = checked(
      field,
      field.value !== undefined ? field.value : arg(args, field.arg ?? field.key),
    );
  }
  return body;
}

export function buildPath<A extends Args>(endpoint: Endpoint<A>, args: A): string {
  let path = endpoint.path;
  for (const name of endpoint.segments ?? []) {
    const value = arg(args, name);
    if (typeof value === 'string') path += '/' + encodeSegment(value);
    else if (typeof value === 'number' && Number.isFinite(value)) path += '/' + encodeSegment(String(value));
    else
      throw new RequestBuildError(
        `path segment "${name}" must be a text or a number, got ${describe(value)}`,
      );
  }
  return path;
}

async function exchange<A extends Args>(
  clients: ClientSet,
  endpoint: Endpoint<A>,
  args: A,
  responseType: 'json' | 'bytes' = 'json',
): Promise<HttpResponse> {
  const client = clients[endpoint.client];
  if (!client) throw new RequestBuildError(`${endpoint.name}: no "${endpoint.client}" client`);
  const path = buildPath(endpoint, args);
  const body = buildBody(endpoint, args);
  if (endpoint.beforeLog !== undefined) log(endpoint.beforeLog, path);
  const res = await client.request(endpoint.method, path, { body, responseType });
  if (endpoint.replyLog !== undefined && responseType === 'json') log(endpoint.replyLog, res.data);
  return res;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logFailure(endpoint: Endpoint, error: unknown): void {
  log(endpoint.errorLine ?? '', errorText(error));
}

/** The backend's own answer that there is nothing: not a failure. */
function saysNone(endpoint: Endpoint, error: unknown): boolean {
  return (
    endpoint.noneStatus !== undefined &&
    error instanceof HttpError &&
    error.status === endpoint.noneStatus &&
    isJsonObject(error.data)
  );
}

function tell(clients: ClientSet, failure: LoadFailure): void {
  clients.told?.(failure);
}

/** A completed exchange whose status is not the 200 asked for. */
const OTHER_STATUS: LoadFailure = { kind: 'unreadable', status: null };

/** A failed call: logged, and told to the load that asked, unless the backend said there is none. */
function failedWith(clients: ClientSet, endpoint: Endpoint, error: unknown): void {
  logFailure(endpoint, error);
  if (!saysNone(endpoint, error)) tell(clients, failureOf(error));
}

function objectOf(reply: unknown): JsonObject {
  if (!isJsonObject(reply)) throw new Error('The reply is not a JSON object');
  return reply;
}

function listOf(reply: unknown, listKey: string): unknown[] {
  const list = objectOf(reply)[listKey];
  if (!Array.isArray(list)) throw new Error(`The reply has no "${listKey}" list`);
  return list;
}

/** Status 200: what `read` makes of the reply; another status: none; any failure: logged, none. */
async function readOn200<T, A extends Args>(
  clients: ClientSet,
  endpoint: Endpoint<A>,
  args: A,
  read: (reply: unknown) => T | null,
): Promise<T | null> {
  try {
    const res = await exchange(clients, endpoint, args);
    if (res.status === 200) return read(res.data);
    tell(clients, OTHER_STATUS);
    return null;
  } catch (error) {
    failedWith(clients, endpoint, error);
    return null;
  }
}

export async function sendCreate<A extends Args>(
  clients: ClientSet,
  endpoint: CreateEndpoint<A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<boolean> {
  const accepted = await readOn200(
    clients,
    endpoint,
    args,
    (reply) =>
      endpoint.message === undefined || (isJsonObject(reply) && reply['message'] === endpoint.message),
  );
  return accepted ?? false;
}

export function sendList<T, A extends Args>(
  clients: ClientSet,
  endpoint: ListEndpoint<T, A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<T[] | null> {
  return readOn200(clients, endpoint, args, (reply) =>
    listOf(reply, endpoint.listKey).map((element) => endpoint.decode(element)),
  );
}

export function sendFirst<T, A extends Args>(
  clients: ClientSet,
  endpoint: FirstEndpoint<T, A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<T | null> {
  return readOn200(clients, endpoint, args, (reply) => {
    const list = listOf(reply, endpoint.listKey);
    if (list.length === 0) {
      if (endpoint.emptyLog !== undefined) log(endpoint.emptyLog);
      return null;
    }
    return endpoint.decode(list[0]);
  });
}

export function sendRecord<T, A extends Args>(
  clients: ClientSet,
  endpoint: RecordEndpoint<T, A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<T | null> {
  return readOn200(clients, endpoint, args, (reply) => endpoint.decode(objectOf(reply)));
}

export function sendMember<A extends Args>(
  clients: ClientSet,
  endpoint: MemberEndpoint<A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<JsonObject | null> {
  return readOn200(clients, endpoint, args, (reply) => {
    const member = isJsonObject(reply) ? reply[endpoint.key] : undefined;
    if (!isJsonObject(member)) throw new Error(`The reply has no "${endpoint.key}" object`);
    return member;
  });
}

export async function sendReport<A extends Args>(
  clients: ClientSet,
  endpoint: ReportEndpoint<A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<JsonObject> {
  try {
    const res = await exchange(clients, endpoint, args);
    if (res.status !== 200) {
      log('Failed with status code: ', res.status);
      tell(clients, OTHER_STATUS);
      return {};
    }
    return objectOf(res.data);
  } catch (error) {
    failedWith(clients, endpoint, error);
    return {};
  }
}

export async function sendReply<A extends Args>(
  clients: ClientSet,
  endpoint: ReplyEndpoint<A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<JsonObject> {
  try {
    const res = await exchange(clients, endpoint, args);
    return objectOf(res.data);
  } catch (error) {
    logFailure(endpoint, error);
    return endpoint.fallback();
  }
}

/** Bytes on status 200; none (and a log line) for another 2xx. Failed exchanges throw `HttpError`. */
export async function sendDownload<A extends Args>(
  clients: ClientSet,
  endpoint: DownloadEndpoint<A>,
  ...[args = {} as A]: NoInfer<ArgsOf<A>>
): Promise<Uint8Array | null> {
  const res = await exchange(clients, endpoint, args, 'bytes');
  if (res.status !== 200) {
    log('Failed to fetch PDF: ', res.status);
    return null;
  }
  if (!(res.data instanceof Uint8Array)) throw new HttpError('The reply carried no bytes', res.status);
  return res.data;
}

// Declarations with their arguments' type: `createEndpoint<A>({...})` only accepts body keys, segments
// and a whole body that `A` has, and its senders only accept an `A`.
type Definition<E> = Omit<E, 'kind' | 'argsType'>;

/** A create that names its success text keeps it as a text. */
export function createEndpoint<A extends Args = NoArgs>(
  def: NoInfer<Definition<CreateEndpoint<A>>> & { message: string },
): CreateEndpoint<A> & { message: string };
export function createEndpoint<A extends Args = NoArgs>(
  def: NoInfer<Definition<CreateEndpoint<A>>>,
): CreateEndpoint<A>;
export function createEndpoint<A extends Args>(
  def: NoInfer<Definition<CreateEndpoint<A>>>,
): CreateEndpoint<A> {
  return { kind: 'create', ...def };
}

export function firstEndpoint<T, A extends Args = NoArgs>(
  def: NoInfer<Definition<FirstEndpoint<T, A>>>,
): FirstEndpoint<T, A> {
  return { kind: 'first', ...def };
}

export function recordEndpoint<T, A extends Args = NoArgs>(
  def: NoInfer<Definition<RecordEndpoint<T, A>>>,
): RecordEndpoint<T, A> {
  return { kind: 'record', ...def };
}

export function memberEndpoint<A extends Args = NoArgs>(
  def: NoInfer<Definition<MemberEndpoint<A>>>,
): MemberEndpoint<A> {
  return { kind: 'member', ...def };
}

export function replyEndpoint<A extends Args = NoArgs>(
  def: NoInfer<Definition<ReplyEndpoint<A>>>,
): ReplyEndpoint<A> {
  return { kind: 'reply', ...def };
}

export function listEndpoint<T, A extends Args = NoArgs>(
  def: NoInfer<Definition<ListEndpoint<T, A>>>,
): ListEndpoint<T, A> {
  return { kind: 'list', ...def };
}
