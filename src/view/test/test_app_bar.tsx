// The editor page's own title bar: transparent and flat, the fixed title, and the globe that saves.
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import LanguageIcon from '@mui/icons-material/Language';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { useTranslate } from '../../platform/i18n';
import { colours } from '../../theme';
import { editorTexts } from './editor_texts';

/**
 * Passes a press on its button to onSave. The icon holds no text, so the accessible name comes
 * from the current language's save text, such as 'حفظ' for 'ar', or the English 'Save' for a code
 * without an entry. The button is never disabled, so onSave must cope with a press during loading.
 */
export function TestAppBar({ onSave }: { onSave: () => void }) {
  const { locale } = useTranslate();
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: 'transparent' }} style={{ color: colours.accent }}>
      <Toolbar>
        <h1 style={{ ...arabicTxtStyle({ paramSize: 22, paramBold: true }), margin: 0, flex: 1 }}>qalorin</h1>
        <IconButton edge="end" color="inherit" aria-label={editorTexts(locale.languageCode).save} onClick={onSave}>
          <LanguageIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
