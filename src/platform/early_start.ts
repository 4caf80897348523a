// Imported by the page before anything else, so that the saved locale's read, its translation file
// and its fonts are under way while the rest of the start chunk evaluates.
import { readStartLocaleEarly } from './start_locale';

readStartLocaleEarly();
