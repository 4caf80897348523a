// The administrator's action row under a row: creation date, copy, answer (questions only), delete.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import Done from '@mui/icons-material/Done';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type SvgIcon from '@mui/material/SvgIcon';
import { CreationDate } from '../../helper/row_parts';
import { colours } from '../../theme';

export interface BottomOptionsProps {
  isAdmin: boolean;
  /** The answer button shows on the question lists only. */
  type: string;
  dateCreated: string;
  t: (key: string) => string;
  onCopy(): void;
  onAnswer(): void;
  onDelete(): void;
}

function Action({ icon: Icon, label, colour, onTap }: { icon: typeof SvgIcon; label: string; colour: string; onTap(): void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap}>
        <Icon sx={{ color: colour }} />
      </IconButton>
    </Tooltip>
  );
}


export function BottomOptions({ isAdmin, type, dateCreated, t, onCopy, onAnswer, onDelete }: BottomOptionsProps) {
  if (!isAdmin) return null;
  return (
    // Four slots with equal space between them; an empty slot still counts as one.
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <CreationDate text={dateCreated} />
      <Action icon={ContentCopy} label={t('copy')} colour={colours.green} onTap={onCopy} />
      {type === 'question' ? <Action icon={Done} label={t('answer')} colour={colours.green} onTap={onAnswer} /> : <span />}
      <Action icon={Delete} label={t('delete')} colour={colours.red} onTap={onDelete} />
    </div>
  );
}
