// The action row of a row, wired to the screen's answer, delete and copy.
import type { QuestionRecord } from '../../helper/http_client';
import { useTranslate } from '../../platform/i18n';
import { BottomOptions } from './bottom_options';
import type { QuestionListScreen } from './use_question_list';

/**
 * Answer and delete take the same path as a swipe: endToStart answers, startToEnd deletes. The
 * callbacks hand on index when tapped, so it must be the row's current position in the screen's
 * lists.
 */
export function AdminBottomOptions({ index, record, screen }: { index: number; record: QuestionRecord; screen: QuestionListScreen }) {
  const { t } = useTranslate();
  return (
    <BottomOptions
      isAdmin={screen.viewer.isAdmin}
      type={screen.type}
      dateCreated={String(record.date_created)}
      t={t}
      onCopy={() => screen.copy(index)}
      onAnswer={() => screen.handleDismiss('endToStart', index)}
      onDelete={() => screen.handleDismiss('startToEnd', index)}
    />
  );
}
