import { defineRoutes, viewOnFirstUse } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { StudioItemEditorProps } from './StudioItemEditor';
import type { TemplateEditorScreenProps } from './templates/TemplateEditorScreen';
import type { CanvaTileProps } from './canva/CanvaTile';
import type { AiAssistantSheetProps } from './ai/AiAssistantSheet';
import type { MediaItem } from './api';

export type { StudioItemEditorProps } from './StudioItemEditor';

/** A page about one studio item, opened with its library record. */
export interface StudioItemPageProps {
  item: MediaItem;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the home's views run when first drawn (see viewOnFirstUse) */
export const studioRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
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
    /** the template gallery */
    TemplatesScreen: lazyScreen(() =>
      import('./templates/TemplatesScreen').then((m) => m.TemplatesScreen),
    ),
    /** one template made into a media item; closes with true after a save */
    TemplateEditorScreen: lazyScreen<TemplateEditorScreenProps>(() =>
      import('./templates/TemplateEditorScreen').then((m) => m.TemplateEditorScreen),
    ),
    /** the ready-made design library; closes with true once a design was added from it */
    ReadyMadeDesignsScreen: lazyScreen(() =>
      import('./designs/ReadyMadeDesignsScreen').then((m) => m.ReadyMadeDesignsScreen),
    ),
    /** calls the numbers of a saved token board from the phone */
    TokenBoardControlScreen: lazyScreen<StudioItemPageProps>(() =>
      import('./TokenBoardControlScreen').then((m) => m.TokenBoardControlScreen),
    ),
    /** the new prices of a rate board; closes with true after an update */
    RateBoardScreen: lazyScreen<StudioItemPageProps>(() =>
      import('./RateBoardScreen').then((m) => m.RateBoardScreen),
    ),
    /** the Canva link; closes with true once something was added to Media */
    CanvaScreen: lazyScreen(() => import('./canva/CanvaScreen').then((m) => m.CanvaScreen)),
    /** the AI features: credits, design generator, pictures, videos, history */
    AiStudioScreen: lazyScreen(() => import('./ai/AiStudioScreen').then((m) => m.AiStudioScreen)),
    /** the assistant chat, opened as a sheet by the floating button */
    AiAssistantSheet: lazyScreen<AiAssistantSheetProps>(() =>
      import('./ai/AiAssistantSheet').then((m) => m.AiAssistantSheet),
    ),
  },
  views: {
    /** the home row of ready-made designs (a small file: it shows on every start); no room until it has designs */
    ReadyDesignsCarousel: viewOnFirstUse(
      () =>
        (
          require('./designs/ReadyDesignsCarousel') as typeof import('./designs/ReadyDesignsCarousel')
        ).ReadyDesignsCarousel,
    ),
    /** the Canva entry for the media library's header; no room unless Canva is configured */
    CanvaTile: lazyScreen<CanvaTileProps>(
      () => import('./canva/CanvaTile').then((m) => m.CanvaTile),
      { placeholder: 'none' as const },
    ),
    /** the assistant's floating button over every home tab; the chat loads on its first tap */
    AiSupportButton: viewOnFirstUse(
      () =>
        (require('./ai/AiSupportButton') as typeof import('./ai/AiSupportButton')).AiSupportButton,
    ),
  },
});
/* eslint-enable @typescript-eslint/no-require-imports */
