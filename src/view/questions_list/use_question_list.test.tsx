/*
 * Runs the list hook against a substitute backend and checks when the administrator flag becomes
 * visible, and what removals and insertions do to paging and editors. The tests settle the sign-in
 * query by hand, so each one chooses whether its answer comes before or after the first page.
 */
import type { ReactNode } from 'react';
import { someUser } from '../../test/fake_auth';
import { act, renderHook, waitFor } from '../../test/test-utils';
import { type ListBackend, answeredRoute, records, listBackendPerTest } from './list_test_support';
import { useQuestionList } from './use_question_list';

const currentBackend = listBackendPerTest({ layout: false });
let backend: ListBackend;
beforeEach(() => void (backend = currentBackend()));

function renderList() {
  const wrapper = ({ children }: { children: ReactNode }) => backend.wrap(children);
  return renderHook(() => useQuestionList(answeredRoute), { wrapper });
}

/** A scroll element whose end lies `remaining` below its view, on a screen 768 high. */
function scrollNearEnd(element: HTMLElement, remaining = 0) {
  // The sizes are set by hand because jsdom does no layout. With scrollTop at 0, 1000 + remaining
  // - 1000 leaves `remaining` below the view; the default 0 is within the threshold of 0.25 × 768
  // = 192.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 + remaining });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 1000 });
  act(() => void element.dispatchEvent(new Event('scroll')));
}

describe('the signed-in check', () => {
  it('a screen that saw a user keeps its administrator flag after sign-out', async () => {
    backend.serve(records(2));
    const { result, rerender } = renderList();
    // Answered before the page is awaited, so the rebuild that ends loading already reads the
    // flag.
    backend.auth.userQueries[0].resolve(someUser);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAdmin).toBe(true);
    // Signed out meanwhile: the service would now report nobody, but the screen does not ask again.
    rerender();
    act(() => result.current.removeAt(0));
    expect(result.current.isAdmin).toBe(true);
    // Still one query after a rerender and a removal.
    expect(backend.auth.userQueries).toHaveLength(1);
  });

  it('an answer after the first page shows from the next rebuild on, not at once', async () => {
    backend.serve(records(2));
    const { result } = renderList();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The async act lets the promise's handlers run before the flag is read.
    await act(async () => backend.auth.userQueries[0].resolve(someUser));
    // `isAdmin` holds the value of the last render, while `viewer` already shows the new one; the
    // removal below forces the render that brings them together.
    expect(result.current.isAdmin).toBe(false);
    expect(result.current.viewer.isAdmin).toBe(true);
    act(() => result.current.removeAt(0));
    expect(result.current.isAdmin).toBe(true);
  });

  it.each([
    ['nobody', null],
    ['a user without an identifier', { uid: '' }],
  ])('%s leaves the reader form', async (_name, user) => {
    backend.serve(records(2));
    const { result } = renderList();
    await act(async () => backend.auth.userQueries[0].resolve(user));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAdmin).toBe(false);
  });

  it('a failed query leaves the reader form', async () => {
    backend.serve(records(2));
    const { result } = renderList();
    // A rejection must neither escape the hook nor keep the list loading.
    await act(async () => backend.auth.userQueries[0].reject(new Error('offline')));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAdmin).toBe(false);
  });
});

describe('the administrator\'s changes', () => {
  it('a fatwa at the top and a removal leave the cursor: the next page follows the last record from the backend', async () => {
    // Of the 40 records the first page takes 35, d0 to d34, which leaves five for the second.
    backend.serve(records(40));
    const { result } = renderList();
    await waitFor(() => expect(result.current.questions).toHaveLength(35));
    const element = document.createElement('div');
    act(() => result.current.scrollController.attach(element));

    act(() => result.current.insertFirst({ document_id: 'new', question: 'A new fatwa', date_created: '2025-01-01T00:00:00Z' }));
    // With the new fatwa at index 0, index 5 holds d4. The count is 35 + 1 - 1 = 35, and the
    // editors have to keep step with it.
    act(() => result.current.removeAt(5));
    expect(result.current.questions.map((r) => r.document_id).slice(0, 2)).toEqual(['new', 'd0']);
    expect(result.current.questionControllers).toHaveLength(35);

    scrollNearEnd(element);
    await waitFor(() => expect(result.current.questions).toHaveLength(40));
    // The cursor is still d34, because insertions and removals do not touch `lastDocument`.
    expect(backend.server.requests[1].url).toMatch(/&limit=20&last_document=d34$/);
    // Five records are fewer than the 20 asked for, so this page is the last.
    expect(result.current.hasMore).toBe(false);
  });

  it('puts a record back with the editors it had', async () => {
    backend.serve(records(3));
    const { result } = renderList();
    await waitFor(() => expect(result.current.questions).toHaveLength(3));
    const record = result.current.questions[1];
    // Taken before the removal, which drops both editors from the state.
    const editors = { question: result.current.questionControllers[1], answer: result.current.answerControllers[1] };
    editors.answer.text = 'typed before the removal';
    act(() => result.current.removeAt(1));
    act(() => result.current.insertAt(1, record, editors));
    expect(result.current.questions[1]).toBe(record);
    expect(result.current.answerControllers[1].text).toBe('typed before the removal');
  });
});
