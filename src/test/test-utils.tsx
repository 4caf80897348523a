// Testing Library with the app's own frame: theme, locale with its real translation file, and a
// navigation stack whose other routes show their names.
import { readFileSync } from 'node:fs';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppFrame } from '../app_frame';
import { installTranslations } from '../platform/i18n';
import { type AppLocale, supportedLocales } from '../platform/locales';
import { NavigationStack, type Navigator, type RouteTable, useNavigator } from '../platform/navigation';

export * from '@testing-library/react';

export const english = supportedLocales[0];
export const arabic = supportedLocales[1];
export const persian = supportedLocales[2];
export const kurdish = supportedLocales[3];

export function translationsOf(locale: AppLocale): Record<string, string> {
  // Not a template literal: Vite would rewrite that form into a web address under jsdom.
  const name = `${locale.languageCode}-${locale.countryCode}.json`;
  const file = new URL('../../public/assets/langs/' + name, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

const appRouteNames = ['/', '/languageView', '/loginscreen1', '/question_list', '/answered_list', '/fatawa_list', '/deleted_list', '/test'];

function NavigatorSpy({ onNavigator }: { onNavigator: (n: Navigator) => void }) {
  onNavigator(useNavigator());
  return null;
}

export interface ScreenRender extends RenderResult {
  navigator: Navigator;
}

/**
 * Renders `screen` as the route `route` (default "/") inside the app frame. Every other route of the
 * app shows a page that names it; `routes` overrides any of them.
 */
export async function renderScreen(
  screen: ReactNode,
  options: { locale?: AppLocale; route?: string; routes?: RouteTable } = {},
): Promise<ScreenRender> {
  const locale = options.locale ?? english;
  await installTranslations(locale, translationsOf(locale));
  const route = options.route ?? '/';
  const table: RouteTable = {};
  for (const name of appRouteNames) table[name] = () => <h1>route {name}</h1>;
  Object.assign(table, options.routes ?? {});
  table[route] = () => (
    <>
      {screen}
      <NavigatorSpy onNavigator={(n) => (navigator = n)} />
    </>
  );
  let navigator!: Navigator;
  const result = render(
    <AppFrame locale={locale}>
      <NavigationStack routes={table} initialRoute={route} />
    </AppFrame>,
  );
  return Object.assign(result, { navigator });
}
