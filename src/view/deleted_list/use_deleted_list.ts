// The deleted-questions screen's state: one load per visit with the screen's own client, again
// after a load that failed, and copy.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isNotAList } from '../../helper/http_client';
import { useOwnHttpClient } from '../../helper/screen_services';
import { type SnackbarHandle, useSnackbar } from '../../helper/snackbar';
import { useLiveness } from '../../helper/use_liveness';
import { copyText } from '../../platform/clipboard';
import { translate } from '../../platform/i18n';
import { log } from '../../platform/logger';
import { type DeletedListState, initialDeletedList, leftOutLine, rowsOf } from './deleted_list_state';

export interface DeletedListFlow {
  state: DeletedListState;
  snackbar: SnackbarHandle;
  /** Puts the whole text on the clipboard, then says "copied". */
  copy(text: string): void;
  /** Loads the list again after a load that failed. */
  retry(): void;
}

export function useDeletedList(): DeletedListFlow {
  const httpClient = useOwnHttpClient();
  const snackbar = useSnackbar();
  const { isMounted } = useLiveness();
  const [state, setState] = useState<DeletedListState>(initialDeletedList);
  // The state of the latest load, for a retry tapped before the screen has rendered it.
  const latest = useRef(initialDeletedList);
  const started = useRef(false);

  const update = useCallback((next: DeletedListState) => {
    latest.current = next;
    setState(next);
  }, []);

  const getDeletedQuestions = useCallback(() => {
    httpClient.getDeletedQuestions().then(
      (records) => {
        const { rows, leftOut } = rowsOf(records);
        leftOut.forEach((record) => log.warn(leftOutLine(record)));
        if (isMounted()) update({ isLoading: false, loadFailed: false, rows });
      },
      (error: unknown) => {
        if (isNotAList(error)) {
          if (isMounted()) update({ isLoading: false, loadFailed: false, rows: [] });
          return;
        }
        // A loader left spinning would stay for good, and an empty list would say there are none.
        log.warn(`The deleted questions could not be loaded: ${String(error)}`);
        if (isMounted()) update({ isLoading: false, loadFailed: true, rows: [] });
      },
    );
  }, [httpClient, isMounted, update]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getDeletedQuestions();
  }, [getDeletedQuestions]);

  const retry = useCallback(() => {
    if (!latest.current.loadFailed) return;
    update({ isLoading: true, loadFailed: false, rows: [] });
    getDeletedQuestions();
  }, [getDeletedQuestions, update]);

  const { show } = snackbar;
  const copy = useCallback(
    (text: string) => {
      copyText(text).then(
        () => {
          if (isMounted()) show(translate('copied'));
        },
        (error: unknown) => {
          log.warn(`The question was not copied: ${String(error)}`);
          if (isMounted()) show(translate('copy_failed'));
        },
      );
    },
    [show, isMounted],
  );

  return { state, snackbar, copy, retry };
}
