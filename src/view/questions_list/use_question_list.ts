// The list screen's state: its records and editors, the paging flags, its own client and sign-in
// object, its snack bars, and the near-end listener on its scroll element.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { type MyHttpClient, type QuestionRecord, isNotAList } from '../../helper/http_client';
import type { BaseAuth } from '../../helper/login_auth';
import { useOwnAuth, useOwnHttpClient } from '../../helper/screen_services';
import { utilWinHeightSize } from '../../helper/screen_height';
import { type SnackbarHandle, useSnackbar } from '../../helper/snackbar';
import { useLiveness } from '../../helper/use_liveness';
import { log } from '../../platform/logger';
import { colours } from '../../theme';
import {
  type ListConfig,
  type QuestionListEvent,
  type QuestionListState,
  type RowEditors,
  firstPageQuery,
  initialQuestionList,
  isNearEnd,
  laterPageQuery,
  leftOutRecords,
  questionListReducer,
} from './questions_list_state';
import { type AdminActions, useAdminActions } from './use_admin_actions';
import { type FatawaDialogControl, useFatawaDialog } from './use_fatawa_dialog';

export const MORE_DEBUG_LINE = 'Fetching more questions ...';

/** The look of the add-fatwa dialog's save button. */
export const saveButtonDecoration: CSSProperties = {
  backgroundColor: colours.action,
  borderRadius: '0 0 20px 20px',
  boxShadow: '0 2px 6px 0 rgba(0, 0, 0, 0.122)',
};

/** The list's scroll element; the near-end listener sits on it. */
export interface ScrollController {
  element: HTMLElement | null;
  /** The ref callback of the scrolling element. */
  attach(element: HTMLElement | null): void;
}

/** Set once by the signed-in check and never cleared; rows built from then on read it. */
export interface Viewer {
  isAdmin: boolean;
}

export interface QuestionListScreen extends QuestionListState, AdminActions {
  /** "question" or "fatawa": which rows the screen builds and whether it offers the answer button. */
  type: string;
  fatawaDialog: FatawaDialogControl;
  /** The viewer's flag as of this render. */
  isAdmin: boolean;
  viewer: Readonly<Viewer>;
  scrollController: ScrollController;
  /** The screen's snack bars; the page frame shows them. */
  scaffoldKey: SnackbarHandle;
  httpClient: MyHttpClient;
  auth: BaseAuth;
  saveButtonDecoration: CSSProperties;
  /** Takes record `index` and its two editors out together. */
  removeAt(index: number): void;
  /** Puts a record back at `index` with the editors it had. */
  insertAt(index: number, record: QuestionRecord, editors: RowEditors): void;
  /** A new record at the top, with fresh editors. */
  insertFirst(record: QuestionRecord): void;
  /** Asks for the first page again after it failed. */
  retry(): void;
}

function logLeftOut(records: readonly QuestionRecord[]): void {
  for (const { index, record, problem } of leftOutRecords(records)) {
    log.warn(`Record ${index} of the page is not shown: ${problem}: ${JSON.stringify(record)}`);
  }
}

export function useQuestionList(config: ListConfig): QuestionListScreen {
  // The route makes the configuration once; the screen keeps the one it was made with.
  const [listConfig] = useState(config);
  const httpClient = useOwnHttpClient();
  const auth = useOwnAuth();
  const scaffoldKey = useSnackbar();
  const { isMounted } = useLiveness();
  const [state, setState] = useState(initialQuestionList);
  // Scroll events come faster than renders; the guards read the state of the latest event.
  const latest = useRef(initialQuestionList);
  const [viewer] = useState<Viewer>(() => ({ isAdmin: false }));
  const [element, setElement] = useState<HTMLElement | null>(null);

  const apply = useCallback((event: QuestionListEvent) => {
    const next = questionListReducer(latest.current, event);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);

  const getMoreQuestions = useCallback(() => {
    log.debug(MORE_DEBUG_LINE);
    const { hasMore, isLoadingMore, lastDocument, moreLimit } = latest.current;
    // Without a cursor nothing came from the backend yet, so there is nothing to continue after.
    if (!hasMore || isLoadingMore || lastDocument === null) return;
    apply({ type: 'moreAsked' });
    const failed = (error: unknown) => {
      log.warn(`The next page did not come: ${String(error)}`);
      if (isMounted()) apply({ type: 'moreFailed' });
    };
    let query: string;
    try {
      query = laterPageQuery(listConfig, lastDocument, moreLimit);
    } catch (error) {
      failed(error);
      return;
    }
    httpClient.getQuestions(query).then(
      (records) => {
        if (!isMounted()) return;
        logLeftOut(records);
        apply({ type: 'morePage', records });
      },
      (error: unknown) => (isNotAList(error) ? isMounted() && apply({ type: 'morePage', records: [] }) : failed(error)),
    );
  }, [apply, httpClient, isMounted, listConfig]);

  const getQuestions = useCallback(() => {
    httpClient.getQuestions(firstPageQuery(listConfig)).then(
      (records) => {
        if (!isMounted()) return;
        logLeftOut(records);
        apply({ type: 'firstPage', records });
      },
      (error: unknown) => {
        if (isNotAList(error)) {
          if (isMounted()) apply({ type: 'firstPage', records: [] });
          return;
        }
        log.warn(`The list did not come: ${String(error)}`);
        if (isMounted()) apply({ type: 'firstPageFailed' });
      },
    );
  }, [apply, httpClient, isMounted, listConfig]);

  const retry = useCallback(() => {
    // Only a failed first page is asked for again, and only once until it answers.
    if (!latest.current.loadFailed) return;
    apply({ type: 'firstPageAsked' });
    getQuestions();
  }, [apply, getQuestions]);

  useEffect(() => {
    getQuestions();
    // The near-end listener joins when the list's element appears (below). The rows read the flag
    // when they are built; nothing rebuilds for it.
    auth.getCurrentUser().then(
      (user) => {
        if (user && typeof user.uid === 'string' && user.uid !== '') viewer.isAdmin = true;
      },
      () => undefined,
    );
  }, [auth, getQuestions, viewer]);

  useEffect(() => {
    if (!element) return;
    const onScroll = () => {
      const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
      if (isNearEnd(remaining, utilWinHeightSize())) getMoreQuestions();
    };
    // Capture runs it before the list's own listener builds rows, while the layout is still clean,
    // so reading the heights costs no extra layout.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [element, getMoreQuestions]);

  const scrollController = useMemo<ScrollController>(() => ({ element, attach: setElement }), [element]);
  const removeAt = useCallback((index: number) => apply({ type: 'removeAt', index }), [apply]);
  const insertAt = useCallback(
    (index: number, record: QuestionRecord, editors: RowEditors) => apply({ type: 'insertAt', index, record, editors }),
    [apply],
  );
  const insertFirst = useCallback((record: QuestionRecord) => apply({ type: 'insertFirst', record }), [apply]);

  // Copying rebuilds the screen, which refills an editor that was emptied.
  const [, setBuilds] = useState(0);
  const rebuild = useCallback(() => setBuilds((n) => n + 1), []);
  const current = useCallback(() => latest.current, []);
  const { show } = scaffoldKey;
  const showSnackbar = useCallback((text: string) => show(text), [show]);
  const adminActions = useAdminActions({ current, apply, httpClient, showSnackbar, isMounted, rebuild });
  const fatawaDialog = useFatawaDialog({ httpClient, showSnackbar, insertFirst, isMounted });

  return {
    ...state,
    ...adminActions,
    type: listConfig.type,
    fatawaDialog,
    isAdmin: viewer.isAdmin,
    viewer,
    scrollController,
    scaffoldKey,
    httpClient,
    auth,
    saveButtonDecoration,
    removeAt,
    insertAt,
    insertFirst,
    retry,
  };
}
