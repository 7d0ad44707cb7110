import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';

export const studioRoutes = defineRoutes({
  pages: {
    StudioListScreen: notBuiltYet('Content Studio'),
    TemplatesScreen: notBuiltYet('Templates'),
    ReadyMadeDesignsScreen: notBuiltYet('Ready-made designs'),
    CanvaScreen: notBuiltYet('Canva'),
    AiStudioScreen: notBuiltYet('DO Rezeve'),
  },
});
