// The button above the fatwa list that opens the dialog for a new fatwa.
import Add from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { colours } from '../../theme';

export function AddNewFatawa({ label, onOpen }: { label: string; onOpen(): void }) {
  return (
    <ButtonBase onClick={onOpen} sx={{ width: 250, minHeight: 48, justifyContent: 'space-evenly', borderRadius: '4px' }}>
      <span style={arabicTxtStyle()}>{label}</span>
      <Add aria-hidden sx={{ color: colours.green }} />
    </ButtonBase>
  );
}
