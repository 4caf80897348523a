// One deleted question: its red title, and when open the whole text, the divider and the line with
// the creation date and the copy button. Nothing here changes the record.
import ContentCopy from '@mui/icons-material/ContentCopy';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ExpansionTile } from '../../helper/expansion_tile';
import { CreationDate, FullTextBlock, RowDivider, RowTitle } from '../../helper/row_parts';
import { argb, colours } from '../../theme';
import type { DeletedRow as Row } from './deleted_list_state';

export interface DeletedRowProps {
  row: Row;
  large: boolean;
  t: (key: string) => string;
  onCopy(text: string): void;
}

export function DeletedRow({ row, large, t, onCopy }: DeletedRowProps) {
  return (
    <ExpansionTile rowKey={row.key} title={<RowTitle question={row.question} colour={argb.error} />}>
      <FullTextBlock text={row.question} />
      <RowDivider large={large} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInlineStart: 15 }}>
        <CreationDate text={row.dateCreated} />
        <Tooltip title={t('copy')}>
          <IconButton aria-label={t('copy')} onClick={() => onCopy(row.question)}>
            <ContentCopy sx={{ color: colours.green }} />
          </IconButton>
        </Tooltip>
      </div>
    </ExpansionTile>
  );
}
