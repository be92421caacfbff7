// The endpoint shapes that the services of several clients share; each differs only in its client.
import { SalesModel } from '../models/sales_model';
import type {
  ClientName,
  DownloadEndpoint,
  ListEndpoint,
  NoArgs,
  RecordEndpoint,
  ReportEndpoint,
  SegmentOf,
} from './api_endpoint';

/** A GET whose reply carries the list under `listKey`. */
export function list<A extends object = NoArgs, T = unknown>(
  client: ClientName,
  name: string,
  path: string,
  listKey: string,
  decode: (json: unknown) => T,
  errorLine: string,
  segments?: readonly NoInfer<SegmentOf<A>>[],
): ListEndpoint<T, A> {
  return {
    kind: 'list',
    name,
    client,
    method: 'GET',
    path,
    listKey,
    decode,
    errorLine,
    segments,
    replyLog: 'Response: ',
  };
}

/** A GET of the sales figures of a period. */
export function sales<A extends object>(
  client: ClientName,
  name: string,
  path: string,
  segments: readonly NoInfer<SegmentOf<A>>[],
  errorLine: string,
): RecordEndpoint<SalesModel, A> {
  return {
    kind: 'record',
    name,
    client,
    method: 'GET',
    path,
    segments,
    decode: SalesModel.fromJson,
    errorLine,
    replyLog: 'Sales data: ',
    // A period without any cashier report.
    noneStatus: 404,
  };
}

/** A GET of a submitted checklist report, its reply kept whole. */
export function report<A extends object>(
  client: ClientName,
  name: string,
  path: string,
  segments: readonly NoInfer<SegmentOf<A>>[],
  monthly: boolean,
): ReportEndpoint<A> {
  return {
    kind: 'report',
    name,
    client,
    method: 'GET',
    path,
    segments,
    beforeLog: monthly
      ? 'Fetching Monthly checklist report from endpoint: '
      : 'Fetching daily checklist report from endpoint: ',
    errorLine: monthly
      ? 'Error fetching monthly checklist report: '
      : 'Error fetching daily checklist report: ',
    replyLog: 'Report data: ',
    // Nothing submitted for the period.
    noneStatus: 404,
  };
}

/** A GET of a PDF file, saved under `fileName`. */
export function download<A extends object>(
  client: ClientName,
  name: string,
  path: string,
  segments: readonly NoInfer<SegmentOf<A>>[],
  fileName: string,
): DownloadEndpoint<A> {
  return { kind: 'download', name, client, method: 'GET', path, segments, fileName };
}
