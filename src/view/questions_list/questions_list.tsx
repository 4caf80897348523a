// The list screen for the open questions, the answered questions and the fatwas.
import { useMemo, useState } from 'react';
import type { ExpansionMemory } from '../../helper/expansion_tile';
import { ExpansionMemoryProvider } from '../../helper/expansion_tile';
import { CouldNotLoad } from '../../helper/could_not_load';
import { loading } from '../../helper/layout_helper';
import { mainViews } from '../../helper/page_frame';
import { isLargeScreen, useScreenHeight } from '../../helper/screen_height';
import { useTranslate } from '../../platform/i18n';
import { AddNewFatawa } from './add_new_fatawa';
import { FatawaDialog } from './fatawa_dialog';
import { type ListConfig, RowIdentities, listAreaBody } from './questions_list_state';
import { buildRow } from './row_builder';
import { type QuestionListScreen, useQuestionList } from './use_question_list';
import { VirtualRows } from './virtual_rows';

export interface QuestionListProps extends ListConfig {
  /** Already translated. */
  title: string;
  /**
   * Narrows the field to the two values the screen handles: 'fatawa' adds the dialog and, for an
   * administrator, the button that opens it. Rows are built by it too.
   */
  type: 'question' | 'fatawa';
}

/**
 * Fills the nearest positioned ancestor, which is the `relative` box around the list area in
 * `QuestionList`. `as const` keeps 'absolute' a literal, as the style type demands.
 */
const CENTRED = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Shows one of four bodies. All hooks stand above the early returns, so their order stays the same
 * whichever body is chosen.
 */
function ListArea({ screen, type, large }: { screen: QuestionListScreen; type: string; large: boolean }) {
  const { t } = useTranslate();
  // The initialiser function runs once, so one instance serves each version of the list while this
  // component is mounted.
  const [identitiesOf] = useState(() => new RowIdentities());
  // Worked out again when the array itself is replaced; records changed inside the same array
  // would keep their old keys.
  const identities = useMemo(() => identitiesOf.of(screen.questions), [identitiesOf, screen.questions]);
  // The row count alone does not decide: after a failed first page, a fatwa saved meanwhile leaves
  // one record, yet the body is still 'failed'.
  const shown = listAreaBody(screen);
  if (shown === 'loader') return <div style={CENTRED}>{loading()}</div>;
  if (shown === 'failed') {
    return (
      <div style={CENTRED}>
        <CouldNotLoad t={t} onRetry={screen.retry} />
      </div>
    );
  }
  // `identities` comes from the same `questions` array, so one index serves both the key and the
  // row.
  if (shown === 'list') {
    return (
      <VirtualRows
        count={screen.questions.length}
        scrollController={screen.scrollController}
        itemKey={(index) => identities[index]}
        renderRow={(index) => buildRow(screen, type, index, large)}
      />
    );
  }
  return (
    <div style={CENTRED}>
      <p style={{ margin: 0, textAlign: 'center' }}>{t('no_questions_to_show')}</p>
    </div>
  );
}

/**
 * Joins the paging hook, the page frame and the dialog. The title is kept out of the hook's
 * configuration because it plays no part in the query.
 */
export function QuestionList({ title, answered, deleted, type, query_date_name }: QuestionListProps) {
  const screen = useQuestionList({ answered, deleted, type, query_date_name });
  const { t } = useTranslate();
  const large = isLargeScreen(useScreenHeight());
  // One memory per screen: a row opened here stays open when the list builds it again.
  const [expansions] = useState<ExpansionMemory>(() => new Map());
  // The list area takes the height left by the button row; `minHeight: 0` lets it shrink below its
  // content, so the list can scroll inside it.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {type === 'fatawa' && screen.isAdmin && <AddNewFatawa label={t('add_new_fatawa')} onOpen={screen.fatawaDialog.openDialog} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ExpansionMemoryProvider value={expansions}>
          <ListArea screen={screen} type={type} large={large} />
        </ExpansionMemoryProvider>
      </div>
    </div>
  );
  // The dialog's state lives in the hook, so the button in the body and the dialog beside the
  // frame work on the same object.
  const dialog = screen.fatawaDialog;
  return (
    <>
      {mainViews({ key: screen.scaffoldKey, title, body })}
      {/* Only the fatwa list can open it; the question lists do not render it at every page. */}
      {type === 'fatawa' && (
        <FatawaDialog
          saveButtonDecoration={screen.saveButtonDecoration}
          open={dialog.open}
          text={dialog.text}
          notSaved={dialog.notSaved}
          t={t}
          onText={dialog.setText}
          onSave={dialog.save}
          onClose={dialog.closeDialog}
        />
      )}
    </>
  );
}
