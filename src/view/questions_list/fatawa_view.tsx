// A fatwa's row, the same for every user: the text, a gap, and the administrator's actions.
import { ExpansionTile } from '../../helper/expansion_tile';
import { FullTextBlock, RowTitle, rowKey } from '../../helper/row_parts';
import { AdminBottomOptions } from './admin_bottom_options';
import { useRowLog } from './row_log';
import type { RowProps } from './row_props';

export function FatawaView({ index, record, texts, screen }: RowProps) {
  useRowLog(record);
  return (
    <ExpansionTile rowKey={rowKey(texts)} title={<RowTitle question={texts.question} />}>
      <FullTextBlock text={texts.question} />
      <div style={{ height: 10 }} />
      <AdminBottomOptions index={index} record={record} screen={screen} />
    </ExpansionTile>
  );
}
