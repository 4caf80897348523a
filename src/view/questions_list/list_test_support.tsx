// What the list screen's tests share: a backend on 127.0.0.1 that pages its records as the real one
// does, the screen rendered on it, and the scroll distances that jsdom does not lay out itself.
import type { ReactNode } from 'react';
import { MyHttpClient, type QuestionRecord } from '../../helper/http_client';
import { ScreenServicesProvider } from '../../helper/screen_services';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { FakeAuth } from '../../test/fake_auth';
import { type ScriptedReply, type TestHttpServer, jsonReply, startHttpServer } from '../../test/http_server';
import type { AppLocale } from '../../platform/locales';
import { act, fireEvent, renderScreen, screen } from '../../test/test-utils';
import { QuestionList, type QuestionListProps } from './questions_list';

export const answeredRoute: QuestionListProps = { title: 'Answers', answered: true, deleted: false, type: 'question', query_date_name: 'date_answered desc' };
export const fatawaRoute: QuestionListProps = { title: 'Fatwas', answered: true, deleted: false, type: 'fatawa', query_date_name: 'date_created desc' };

export function records(n: number, from = 0): QuestionRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    document_id: `d${from + i}`,
    question: `Question number ${from + i}`,
    answer: `Answer number ${from + i}`,
    answered: true,
    date_created: `2024-01-01T00:00:${String(from + i).padStart(2, '0')}Z`,
  }));
}

export interface ListBackend {
  server: TestHttpServer;
  auth: FakeAuth;
  logs: ReturnType<typeof memoryTransport>;
  /** The list requests received, each as its query text after "?". */
  queries(): string[];
  /** Answers every list request with `records`, paged by "limit" and "last_document". */
  serve(all: QuestionRecord[]): void;
  wrap(element: ReactNode): ReactNode;
}

export async function startListBackend(): Promise<ListBackend & { close(): Promise<void> }> {
  const server = await startHttpServer();
  const auth = new FakeAuth();
  const logs = memoryTransport();
  const restoreLogs = setLogTransports([logs]);
  const services = { httpClient: () => new MyHttpClient(`${server.origin}/api/v1/qalorin/`), auth: () => auth };
  return {
    server,
    auth,
    logs,
    queries: () => server.requests.map((r) => decodeURI(r.url.slice(r.url.indexOf('?')))),
    serve(all) {
      server.respond((request) => pageReply(all, new URL(request.url, server.origin).searchParams));
    },
    wrap: (element) => <ScreenServicesProvider services={services}>{element}</ScreenServicesProvider>,
    async close() {
      restoreLogs();
      await server.close();
    },
  };
}

function pageReply(all: QuestionRecord[], params: URLSearchParams): ScriptedReply {
  const cursor = params.get('last_document');
  const start = cursor === null ? 0 : all.findIndex((r) => r.document_id === cursor) + 1;
  return jsonReply({ status: 'SUCCESS', data: all.slice(start, start + Number(params.get('limit'))) });
}

export async function renderList(backend: ListBackend, props: QuestionListProps = answeredRoute, locale?: AppLocale) {
  return renderScreen(backend.wrap(<QuestionList {...props} />), { route: '/answered_list', locale });
}

const SCREEN_HEIGHT = 800;
// Tall enough for every row of a test, so that the list builds them all.
const LIST_HEIGHT = 100_000;

/**
 * jsdom lays nothing out: the screen is 800 high, and the list a view that holds all its rows; the
 * list stays at its top and `scrollTo` sets how much of it lies below the view.
 */
export function layOutList(): () => void {
  const innerHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight')!;
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: SCREEN_HEIGHT });
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'question-list' ? LIST_HEIGHT : clientHeight.get!.call(this);
    },
  });
  // Rows measure as a closed row does.
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.getAttribute('role') === 'listitem' ? 56 : offsetHeight.get!.call(this);
    },
  });
  return () => {
    Object.defineProperty(window, 'innerHeight', innerHeight);
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  };
}

/** Scrolls the list so that `remaining` pixels of it lie below the view. */
export function scrollTo(remaining: number): void {
  const list = screen.getByTestId('question-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: LIST_HEIGHT + remaining });
  act(() => void fireEvent.scroll(list));
}

/** A fresh backend and laid-out list for each test of the calling file; `layout` false leaves jsdom as it is. */
export function listBackendPerTest({ layout = true } = {}): () => ListBackend {
  let backend: ListBackend | undefined;
  beforeEach(async () => {
    const started = await startListBackend();
    backend = started;
    const restoreLayout = layout ? layOutList() : () => undefined;
    return async () => {
      restoreLayout();
      await started.close();
    };
  });
  return () => backend!;
}
