// The language screen: a plain white page with its own white title bar and the drawer, where
// anyone picks one of the four languages.
import { Fragment } from 'react';
import List from '@mui/material/List';
import { DrawerPage, MenuAppBar } from '../../helper/page_frame';
import { supportedLocales, useTranslate } from '../../platform/i18n';
import { colours } from '../../theme';
import { LanguageDivider, LanguageTile } from './language_tile';
import { languageTiles } from './language_tiles';
import { useChooseLanguage } from './use_choose_language';

// The heading keeps this family in every locale; its Arabic letters come from the same family.
const HEADING_FAMILY = '"Montserrat", system-ui, sans-serif';

export function LanguageView() {
  const { t } = useTranslate();
  const choose = useChooseLanguage();
  return (
    <div style={{ height: '100%', backgroundColor: colours.white }}>
      <DrawerPage appBar={<MenuAppBar colour={colours.black} transparent={false} />}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <h1 style={{ color: colours.blue, fontSize: 18, fontWeight: 700, fontFamily: HEADING_FAMILY, margin: 0, padding: '8px 16px' }}>
            {t('choose_language')}
          </h1>
          <List disablePadding component="div">
            {languageTiles(supportedLocales).map(({ name, locale }) => (
              <Fragment key={name}>
                <LanguageTile title={name} locale={locale} onChoose={choose} />
                <LanguageDivider />
              </Fragment>
            ))}
          </List>
        </div>
      </DrawerPage>
    </div>
  );
}
