// The few texts of standard controls that the UI toolkit itself would supply, by language code
// alone (so Kurdish, "ar" "KU", gets the Arabic ones). They are not in the app's translation files.
import type { AppLocale } from './locales';

export interface ToolkitTexts {
  openNavigationMenu: string;
  navigationMenu: string;
}

const byLanguage: Record<string, ToolkitTexts> = {
  en: { openNavigationMenu: 'Open navigation menu', navigationMenu: 'Navigation menu' },
  ar: { openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل' },
  fa: { openNavigationMenu: 'باز کردن منوی پیمایش', navigationMenu: 'منوی پیمایش' },
};

export function toolkitTexts(locale: AppLocale): ToolkitTexts {
  return byLanguage[locale.languageCode] ?? byLanguage.en;
}
