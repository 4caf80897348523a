// The reader's row: the question, and under it its answer or the not-answered line.
import { arabicTxtStyle } from '../../helper/layout_helper';
import { ExpansionTile } from '../../helper/expansion_tile';
import { FullTextBlock, RowDivider, RowTitle, rowKey } from '../../helper/row_parts';
import { useTranslate } from '../../platform/i18n';
import { argb } from '../../theme';
import { useRowLog } from './row_log';
import type { RowProps } from './row_props';

/** The answer as shown: an answer that is missing or null is an empty line. */
export function answerText(answer: unknown): string {
  if (answer == null) return '';
  return typeof answer === 'string' ? answer : String(answer);
}

/** Asks for the translations only once a row is opened: a closed row is built while the list scrolls. */
function NotAnswered() {
  const { t } = useTranslate();
  return <p style={{ ...arabicTxtStyle(), margin: 0, textAlign: 'center' }}>{t('this_question_not_answered')}</p>;
}

export function UserView({ record, texts, large }: RowProps) {
  useRowLog(record);
  return (
    <ExpansionTile rowKey={rowKey(texts)} title={<RowTitle question={texts.question} />}>
      <FullTextBlock text={texts.question} />
      <RowDivider large={large} />
      {/* Only the value true counts: a text "true" is not an answer. */}
      {record.answered === true ? (
        <FullTextBlock text={answerText(record.answer)} colour={argb.green} keepsLine />
      ) : (
        <NotAnswered />
      )}
      <div style={{ height: 10 }} />
    </ExpansionTile>
  );
}
