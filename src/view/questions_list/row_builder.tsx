// Builds the row at one position of the list, in the form that the list type and the viewer ask for.
import { memo, type ComponentType } from 'react';
import type { QuestionRecord } from '../../helper/http_client';
import { rowTexts } from '../../helper/row_parts';
import { log } from '../../platform/logger';
import { AdminView } from './admin_view';
import { FatawaView } from './fatawa_view';
import { type RowForm, rowForm } from './questions_list_state';
import type { RowProps } from './row_props';
import type { QuestionListScreen } from './use_question_list';
import { UserView } from './user_view';

const FORMS: Record<RowForm, ComponentType<RowProps>> = { fatawa: FatawaView, admin: AdminView, user: UserView };

export interface RowSlotProps {
  index: number;
  record: QuestionRecord;
  form: RowForm;
  screen: QuestionListScreen;
  large: boolean;
}

/**
 * A reader's row shows its record and nothing of the screen, so a rebuild of the screen, as at each
 * page that arrives, passes it by; the other forms act on the screen and are built with it.
 */
export function sameRowSlot(before: RowSlotProps, after: RowSlotProps): boolean {
  return (
    before.index === after.index &&
    before.record === after.record &&
    before.form === after.form &&
    before.large === after.large &&
    (after.form === 'user' || before.screen === after.screen)
  );
}

/**
 * Memoised, so that a row is built when it comes into view and at the screen's rebuilds, not each
 * time the list moves its window of rows.
 */
const RowSlot = memo(function RowSlot({ index, record, form, screen, large }: RowSlotProps) {
  const texts = rowTexts(record);
  // Pages are checked when they arrive; a record inserted later may still lack its texts.
  if ('problem' in texts) {
    log.warn(`Row ${index} is not shown: ${texts.problem}`);
    return null;
  }
  const Row = FORMS[form];
  return <Row index={index} record={record} texts={texts} screen={screen} large={large} />;
}, sameRowSlot);

/** The row for position `index`; the viewer's flag is read now, so rows built after the check change form. */
export function buildRow(screen: QuestionListScreen, type: string, index: number, large: boolean) {
  const record = screen.questions[index];
  return <RowSlot index={index} record={record} form={rowForm(type, screen.viewer.isAdmin)} screen={screen} large={large} />;
}
