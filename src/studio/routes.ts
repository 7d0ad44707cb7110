import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { notBuiltYet } from '../core/routing/notBuilt';
import type { StudioItemEditorProps } from './StudioItemEditor';
import type { TokenBoardControlProps } from './TokenBoardControlScreen';

export type { StudioItemEditorProps } from './StudioItemEditor';

export const studioRoutes = defineRoutes({
  pages: {
    /** the account's studio items */
    StudioListScreen: lazyScreen(() =>
      import('./StudioListScreen').then((m) => m.StudioListScreen),
    ),
    /** the kinds to make; closes with the kind tapped */
    CreateContentSheet: lazyScreen(() =>
      import('./CreateContentSheet').then((m) => m.CreateContentSheet),
    ),
    /** makes or changes one studio item; closes with true after a save */
    StudioItemEditor: lazyScreen<StudioItemEditorProps>(() =>
      import('./StudioItemEditor').then((m) => m.StudioItemEditor),
    ),
    /** calls the numbers of a saved token board from the phone */
    TokenBoardControlScreen: lazyScreen<TokenBoardControlProps>(() =>
      import('./TokenBoardControlScreen').then((m) => m.TokenBoardControlScreen),
    ),
    TemplatesScreen: notBuiltYet('Templates'),
    ReadyMadeDesignsScreen: notBuiltYet('Ready-made designs'),
    CanvaScreen: notBuiltYet('Canva'),
    AiStudioScreen: notBuiltYet('DO Rezeve'),
  },
});
