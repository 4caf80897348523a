// The deleted-questions screen's state: one load per visit with the screen's own client, and copy.
import { useCallback, useEffect, useRef, useState } from 'react';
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
}

export function useDeletedList(): DeletedListFlow {
  const httpClient = useOwnHttpClient();
  const snackbar = useSnackbar();
  const { isMounted } = useLiveness();
  const [state, setState] = useState<DeletedListState>(initialDeletedList);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    httpClient.getDeletedQuestions().then(
      (records) => {
        const { rows, leftOut } = rowsOf(records);
        leftOut.forEach((record) => log.warn(leftOutLine(record)));
        if (isMounted()) setState({ isLoading: false, rows });
      },
      (error: unknown) => {
        // Nothing comes after this load, so a loader left spinning would stay for good.
        log.warn(`The deleted questions could not be loaded: ${String(error)}`);
        if (isMounted()) setState({ isLoading: false, rows: [] });
      },
    );
  }, [httpClient, isMounted]);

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

  return { state, snackbar, copy };
}
