// The administrator's tile for a question: the title, and when opened the whole question over its
// editor, a divider, the answer's editor and the action row.
import { useReducer } from 'react';
import { ExpansionTile } from '../../helper/expansion_tile';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { RowDivider, RowTitle, rowKey } from '../../helper/row_parts';
import { useTranslate } from '../../platform/i18n';
import { AdminBottomOptions } from './admin_bottom_options';
import { InputText } from './input_text';
import type { TextEditor } from './questions_list_state';
import type { RowProps } from './row_props';
import { answerText } from './user_view';

/** A field bound to an editor: it shows the editor's text and writes what is typed into it. */
function EditorField({ editor, label, hintText, maxLine }: { editor: TextEditor; label: string; hintText?: string; maxLine?: number }) {
  const [, typed] = useReducer((n: number) => n + 1, 0);
  const onChange = (text: string) => {
    editor.set(text);
    typed();
  };
  return <InputText value={editor.text} onChange={onChange} label={label} hintText={hintText} maxLine={maxLine} />;
}

export function CreateEntry(props: RowProps) {
  const { index, record, texts, screen, large } = props;
  const { t } = useTranslate();
  const questionEditor = screen.questionControllers[index];
  const answerEditor = screen.answerControllers[index];
  // At every build: an editor that is empty takes the record's text again.
  questionEditor.fillIfEmpty(texts.question);
  answerEditor.fillIfEmpty(answerText(record.answer));
  return (
    <ExpansionTile rowKey={rowKey(texts)} title={<RowTitle question={texts.question} />}>
      <ExpansionTile rowKey={`question of ${texts.dateCreated}`} title={<span style={{ ...arabicTxtStyle({ paramSize: 17 }), whiteSpace: 'pre-wrap' }}>{texts.question}</span>}>
        <div style={{ paddingInline: 16 }}>
          <EditorField editor={questionEditor} label={t('questions')} maxLine={3} />
        </div>
      </ExpansionTile>
      <RowDivider large={large} />
      <div style={{ paddingInline: 16 }}>
        <EditorField editor={answerEditor} label={t('answer')} hintText={t('your_answer..')} />
      </div>
      <AdminBottomOptions index={index} record={record} screen={screen} />
    </ExpansionTile>
  );
}
