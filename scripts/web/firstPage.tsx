/**
 * The signed-out first page as the web app draws it, rendered to HTML at export: the same
 * root view, page and styles as the app's first render, for a start with nothing stored.
 * Bundled for Node by scripts/web/drawFirstPage.cjs, which puts the result into index.html.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { beginFirstPage, endFirstPage, PAGE_ENTRANCE_ATTRIBUTE } from '../../src/core/motion';
import { installRoutes } from '../../src/core/routing/openRoute';
import * as Font from 'expo-font';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import { withPicturesLoaded } from '../../src/platform/picture.web';
import { iconFaces, textFaceRules } from '../../src/core/shell/appFonts.web';
import { FIRST_PAGE_SHOWN_AT } from '../../src/core/shell/firstPage.web';
import { homeShell } from '../../src/core/shell/homeEntry';
import { appRoutes } from '../../src/core/shell/pages';
import { RootApp } from '../../src/core/shell/RootApp';
import { AppFlavor, appState, setAppFlavor } from '../../src/core/state/AppState';
import { normalizeServerAddress } from '../../src/core/state/serverAddress';
import { PLAIN_TOKEN_KEY, USER_KEY } from '../../src/core/state/session';
import { SERVER_KEY } from '../../src/core/state/startup';

/**
 * The host that stands for the page's own in the drawn page: a web build talks to the origin
 * that served it unless it names a server, so the page puts its host in place of this one.
 */
export const OWN_HOST = 'own-origin.invalid';

/**
 * The stored values that change the first page from this one: a session (the home, or a
 * language from the stored user record), another server address, a logo from the service.
 * The token is kept under the plain store's key in a browser.
 */
export const STORED_KEYS = [PLAIN_TOKEN_KEY, USER_KEY, SERVER_KEY, 'logo_url'];

export interface DrawnPage {
  /** the root view's HTML, for inside #root */
  html: string;
  /** the style rules the page uses, react-native-web's sheet */
  css: string;
  /** the id react-native-web looks for its sheet by */
  sheetId: string;
  /** the text faces, declared as the app declares them */
  fontFaces: string;
  /** the font loader's own elements for the icon face, so that the app finds it loaded */
  fontLoaderTags: string[];
  /** the attribute of the entrances that the page plays itself */
  entranceAttribute: string;
  ownHost: string;
  storedKeys: string[];
  /** the global the page notes the time it was first shown in */
  shownAtGlobal: string;
}

export function drawFirstPage(): DrawnPage {
  return withServerContext(drawPage);
}

function drawPage(): DrawnPage {
  installRoutes(appRoutes);
  setAppFlavor(AppFlavor.customer);
  appState.serverAddress = normalizeServerAddress(
    process.env.EXPO_PUBLIC_SERVER_URL || `https://${OWN_HOST}`,
  );
  beginFirstPage(() => 0);
  // Without a page the font loader notes the face for the page instead of loading it.
  void Font.loadAsync(iconFaces());
  try {
    // Its pictures are named in the HTML, so that the browser loads them with the page.
    const html = withPicturesLoaded(() => renderToString(createElement(RootApp, { homeShell })));
    const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
    return {
      html,
      css: sheet.textContent,
      sheetId: sheet.id,
      fontFaces: textFaceRules(),
      fontLoaderTags: getServerResources(),
      entranceAttribute: PAGE_ENTRANCE_ATTRIBUTE,
      ownHost: OWN_HOST,
      storedKeys: STORED_KEYS,
      shownAtGlobal: FIRST_PAGE_SHOWN_AT,
    };
  } finally {
    endFirstPage();
  }
}
