// The dialog in which an administrator writes a new fatwa and saves it.
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import InputBase from '@mui/material/InputBase';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { useCloseOnBack } from '../../platform/navigation';
import { argb, colours } from '../../theme';
import { NotSavedBar } from './not_saved_bar';


/**
 * The dialog keeps no state of its own. The caller owns `open` and `text`, and each key press goes
 * out through `onText` and shows once the new `text` comes back.
 */
export interface FatawaDialogProps {
  /**
   * Spread first on the bar around the save button, so the fixed height of 60 and the flex display
   * win over the same keys in it.
   */
  saveButtonDecoration: CSSProperties;
  open: boolean;
  text: string;
  /** How many saves of this opening failed. */
  notSaved: number;
  t: (key: string) => string;
  onText(text: string): void;
  /**
   * Runs on a press of the save bar. The dialog does not close itself afterwards; it stays until
   * the caller turns `open` false.
   */
  onSave(): void;
  /**
   * Shared by MUI's own ways of closing (Escape, the backdrop) and by `useCloseOnBack`, so the
   * caller handles one event.
   */
  onClose(): void;
}

/**
 * Pressing the save bar cancels the browser's mouse-down default, which keeps the focus in the
 * text field while the click still reaches `onSave`.
 */
export function FatawaDialog({ saveButtonDecoration, open, text, notSaved, t, onText, onSave, onClose }: FatawaDialogProps) {
  // Called on each render, also while closed, because hooks must run in the same order; `open` is
  // what tells it the state.
  useCloseOnBack(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="add-new-fatawa-title"
      slotProps={{ paper: { sx: { borderRadius: '32px', width: 400, maxWidth: 'calc(100% - 48px)', margin: '24px' } } }}
    >
      {/* The save bar closes the dialog at its bottom edge. */}
      <div style={{ overflowY: 'auto', paddingTop: 20 }}>
        <h2 id="add-new-fatawa-title" style={{ ...arabicTxtStyle(), margin: 0, textAlign: 'center' }}>
          {t('add_new_fatawa')}
        </h2>
        <div style={{ height: 5 }} />
        {/* A 4 px strip with a hairline through its middle. */}
        <div role="separator" style={{ height: 4, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, height: 0, boxShadow: `0 0 0 0.5px ${colours.grey}` }} />
        </div>
        <div style={{ paddingInline: 30 }}>
          <InputBase
            multiline
            maxRows={8}
            fullWidth
            value={text}
            onChange={(event) => onText(event.target.value)}
            placeholder={`${t('fatawa')} ....`}
            inputProps={{ 'aria-label': t('fatawa') }}
            sx={{ paddingBlock: '12px' }}
          />
        </div>
        <div style={{ ...saveButtonDecoration, height: 60, display: 'flex' }}>
          <ButtonBase onClick={onSave} onMouseDown={(event) => event.preventDefault()} sx={{ flex: 1, borderRadius: 'inherit' }}>
            <span style={arabicTxtStyle({ paramColour: argb.white, paramSize: 25 })}>{t('save')}</span>
          </ButtonBase>
        </div>
      </div>
      <NotSavedBar count={notSaved} text={t('change_not_saved')} />
    </Dialog>
  );
}
