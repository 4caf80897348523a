// The deleted questions, read-only, for an administrator to read and copy.
import { CouldNotLoad } from '../../helper/could_not_load';
import { loading } from '../../helper/layout_helper';
import { mainViews } from '../../helper/page_frame';
import { isLargeScreen, useScreenHeight } from '../../helper/screen_height';
import { useTranslate } from '../../platform/i18n';
import { deletedListBody } from './deleted_list_state';
import { DeletedRow } from './deleted_row';
import { useDeletedList } from './use_deleted_list';

/**
 * Fills the nearest positioned ancestor, which gives the list a fixed height to scroll within.
 */
const FILL = { position: 'absolute', inset: 0 } as const;
const CENTRED = { ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export function DeletedQuestionsList({ title }: { title: string }) {
  const { t } = useTranslate();
  const { state, snackbar, copy, retry } = useDeletedList();
  const large = isLargeScreen(useScreenHeight());
  // Each entry is a function, so only the body named by `deletedListBody` is built. With
  // `isLoading` false, `loadFailed` false and three rows the name is `list`; with no rows it is
  // `empty`. The property names have to match the `DeletedListBody` values, or the lookup does not
  // compile.
  const body = {
    loader: () => <div style={CENTRED}>{loading()}</div>,
    list: () => (
      <div role="list" style={{ ...FILL, overflowY: 'auto' }}>
        {state.rows.map((row) => (
          <div role="listitem" key={row.key}>
            <DeletedRow row={row} large={large} t={t} onCopy={copy} />
          </div>
        ))}
      </div>
    ),
    failed: () => (
      <div style={CENTRED}>
        <CouldNotLoad t={t} onRetry={retry} />
      </div>
    ),
    empty: () => (
      <div style={CENTRED}>
        <p style={{ margin: 16, textAlign: 'center' }}>{t('no_questions_to_show')}</p>
      </div>
    ),
  }[deletedListBody(state)]();
  // `mainViews` is called as a plain function, so `key` is an ordinary property carrying the
  // snackbar handle, not a React key.
  return mainViews({ key: snackbar, title, body });
}
