import { createElement, type ComponentProps, type ComponentType } from 'react';
import { appNavigator, type PushOptions } from '../nav/PageStack';
import type { AppFlows, AppPages, AppViews, appRoutes } from '../shell/pages';

export type PageName = keyof AppPages;
export type ViewName = keyof AppViews;
export type FlowName = keyof AppFlows;
export type PagePropsOf<N extends PageName> = ComponentProps<AppPages[N]>;
/** The pages opened without props (menus and links can open these by name alone). */
export type PlainPageName = {
  [N in PageName]: object extends PagePropsOf<N> ? N : never;
}[PageName];

/** The props argument: optional for pages opened without any. */
type PropsArgs<P> = object extends P
  ? [props?: P, options?: PushOptions]
  : [props: P, options?: PushOptions];

type RouteTable = Pick<typeof appRoutes, 'pages' | 'views' | 'flows'>;

let installed: RouteTable | null = null;

/**
 * Hands the merged table to the routing once, at start (the app's entry does it before the
 * first page draws). The table imports every area's routes file and the areas' pages import
 * this module, so the table comes in from outside rather than by an import of it here.
 */
export function installRoutes(table: RouteTable): void {
  installed = table;
}

function routes(): RouteTable {
  if (!installed) throw new Error('No route table: installRoutes(appRoutes) runs at start');
  return installed;
}

/** Opens the page of `name` on the page stack; resolves to the result it closes with. */
export function openRoute<N extends PageName, R = unknown>(
  name: N,
  ...[props, options]: PropsArgs<PagePropsOf<N>>
): Promise<R | undefined> {
  const page = routes().pages[name];
  return appNavigator.push<R>(createElement(page as ComponentType<object>, props ?? {}), options);
}

const viewComponents = new Map<string, ComponentType<object>>();

/**
 * A view placed inside other pages (the bell, the earnings card, a home tab), by name. Declare
 * it once at the top of a module (`const Bell = routeView('NotificationBell')`): the component
 * is the same on every call and finds the area's view when it first draws.
 */
export function routeView<N extends ViewName>(name: N): AppViews[N] {
  let view = viewComponents.get(name);
  if (!view) {
    const RoutedView = (props: object) =>
      createElement(routes().views[name] as ComponentType<object>, props);
    RoutedView.displayName = 'Routed(' + name + ')';
    view = RoutedView;
    viewComponents.set(name, view);
  }
  return view as AppViews[N];
}

/** Runs the flow of `name`. */
export function runFlow<N extends FlowName>(
  name: N,
  ...args: Parameters<AppFlows[N]>
): ReturnType<AppFlows[N]> {
  const flow = routes().flows[name] as unknown as (...a: Parameters<AppFlows[N]>) => ReturnType<AppFlows[N]>;
  return flow(...args);
}
