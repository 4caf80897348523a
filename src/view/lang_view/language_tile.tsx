// One language tile and the line under it.
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { type AppLocale, localeLanguageTag } from '../../platform/locales';
import { colours } from '../../theme';

export interface LanguageTileProps {
  title: string;
  locale: AppLocale;
  onChoose(locale: AppLocale): void;
}

export function LanguageTile({ title, locale, onChoose }: LanguageTileProps) {
  return (
    <ListItemButton dense onClick={() => onChoose(locale)}>
      {/* Each name in its own language, so a screen reader says it with the right voice. */}
      <span lang={localeLanguageTag(locale)} style={{ ...arabicTxtStyle({ paramSize: 18 }), paddingBlock: 4 }}>
        {title}
      </span>
    </ListItemButton>
  );
}

export function LanguageDivider() {
  return <Divider variant="middle" component="div" role="separator" sx={{ borderColor: colours.grey }} />;
}
