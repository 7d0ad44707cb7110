import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { notBuiltYet } from '../core/routing/notBuilt';
import type { StudioItemEditorProps } from './StudioItemEditor';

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
    TemplatesScreen: notBuiltYet('Templates'),
    ReadyMadeDesignsScreen: notBuiltYet('Ready-made designs'),
    CanvaScreen: notBuiltYet('Canva'),
    /** the AI features: credits, design generator, pictures, videos, history */
    AiStudioScreen: lazyScreen(() => import('./ai/AiStudioScreen').then((m) => m.AiStudioScreen)),
  },
});
