import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { notBuiltYet } from '../core/routing/notBuilt';
import type { StudioItemEditorProps } from './StudioItemEditor';
import type { AiAssistantSheetProps } from './ai/AiAssistantSheet';
import { AiSupportButton } from './ai/AiSupportButton';
import type { MediaItem } from './api';

export type { StudioItemEditorProps } from './StudioItemEditor';

/** A page about one studio item, opened with its library record. */
export interface StudioItemPageProps {
  item: MediaItem;
}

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
    TokenBoardControlScreen: lazyScreen<StudioItemPageProps>(() =>
      import('./TokenBoardControlScreen').then((m) => m.TokenBoardControlScreen),
    ),
    /** the new prices of a rate board; closes with true after an update */
    RateBoardScreen: lazyScreen<StudioItemPageProps>(() =>
      import('./RateBoardScreen').then((m) => m.RateBoardScreen),
    ),
    TemplatesScreen: notBuiltYet('Templates'),
    ReadyMadeDesignsScreen: notBuiltYet('Ready-made designs'),
    CanvaScreen: notBuiltYet('Canva'),
    /** the AI features: credits, design generator, pictures, videos, history */
    AiStudioScreen: lazyScreen(() => import('./ai/AiStudioScreen').then((m) => m.AiStudioScreen)),
    /** the assistant chat, opened as a sheet by the floating button */
    AiAssistantSheet: lazyScreen<AiAssistantSheetProps>(() =>
      import('./ai/AiAssistantSheet').then((m) => m.AiAssistantSheet),
    ),
  },
  views: { AiSupportButton },
});
