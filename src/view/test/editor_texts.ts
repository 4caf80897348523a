// The few texts of the editor's own controls, by language code alone (so Kurdish, "ar" "KU", gets
// the Arabic ones, as the toolkit's texts do). Quill writes its link bar's words in its style
// sheet; editor.css takes them from the custom properties below instead.

export interface EditorTexts {
  /** The accessible name of the save action, which has no tooltip. */
  save: string;
  visitLink: string;
  enterLink: string;
  edit: string;
  saveLink: string;
  remove: string;
}

const byLanguage: Record<string, EditorTexts> = {
  en: { save: 'Save', visitLink: 'Visit URL:', enterLink: 'Enter link:', edit: 'Edit', saveLink: 'Save', remove: 'Remove' },
  ar: { save: 'حفظ', visitLink: 'فتح الرابط:', enterLink: 'أدخل الرابط:', edit: 'تعديل', saveLink: 'حفظ', remove: 'إزالة' },
  fa: { save: 'ذخیره', visitLink: 'باز کردن پیوند:', enterLink: 'پیوند را وارد کنید:', edit: 'ویرایش', saveLink: 'ذخیره', remove: 'حذف' },
};

export function editorTexts(languageCode: string): EditorTexts {
  return byLanguage[languageCode] ?? byLanguage.en;
}

/** The link bar's words as CSS strings in custom properties, for the editor's host element. */
export function linkBarWords(texts: EditorTexts): Record<string, string> {
  const words = { visit: texts.visitLink, enter: texts.enterLink, edit: texts.edit, save: texts.saveLink, remove: texts.remove };
  return Object.fromEntries(Object.entries(words).map(([name, text]) => [`--editor-${name}`, JSON.stringify(text)]));
}
