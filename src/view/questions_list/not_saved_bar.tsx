// The fatwa dialog's own snack bar: a save that failed says so over the dialog, which keeps its text.
import { useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { SNACKBAR_DEFAULT_MS } from '../../helper/snackbar';

/** Shows `text` anew each time `count` grows; it lives and goes with the dialog's opening. */
export function NotSavedBar({ count, text }: { count: number; text: string }) {
  const [seen, setSeen] = useState(0);
  return (
    <Snackbar
      key={count}
      open={count > seen}
      autoHideDuration={SNACKBAR_DEFAULT_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setSeen(count);
      }}
      message={text}
    />
  );
}
