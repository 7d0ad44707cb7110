import { createElement, type ComponentType } from 'react';

/** What an area declares once, in its own routes file. */
export interface AreaRoutes {
  /** pages opened on the page stack, by name */
  pages?: Record<string, ComponentType<any>>;
  /** views that other pages place inside themselves (the bell, the earnings card) */
  views?: Record<string, ComponentType<any>>;
  /** flows run on a page (pairing a TV, adding media), each resolving to its result */
  flows?: Record<string, (...args: any[]) => Promise<any>>;
  /** the area's Hindi texts (its `hi.ts`), loaded only when a Hindi session starts */
  hindi?: () => Promise<Readonly<Record<string, string>>>;
}

/**
 * A view whose module runs when the view first draws, not when the table is built. The table is
 * built at start, before the first page: a signed-out start draws none of the home's views.
 * `get` requires the module (`require('./AccountTab')`), so it stays in the bundle it was in.
 */
export function viewOnFirstUse<C extends ComponentType<any>>(get: () => C): C {
  const OnFirstUse = (props: object) => createElement(get() as ComponentType<object>, props);
  return OnFirstUse as unknown as C;
}

/** A flow whose module runs when the flow is first run (see viewOnFirstUse). */
export function flowOnFirstUse<F extends (...args: any[]) => Promise<any>>(get: () => F): F {
  return ((...args: Parameters<F>) => get()(...args)) as F;
}

/** Keeps the exact types of an area's table while checking its shape. */
export const defineRoutes = <T extends AreaRoutes>(routes: T): T => routes;

type Merge<T extends readonly AreaRoutes[], K extends keyof AreaRoutes> = T extends readonly [
  infer First extends AreaRoutes,
  ...infer Rest extends readonly AreaRoutes[],
]
  ? (First[K] extends object ? First[K] : unknown) & Merge<Rest, K>
  : unknown;

export interface MergedRoutes<T extends readonly AreaRoutes[]> {
  pages: Merge<T, 'pages'>;
  views: Merge<T, 'views'>;
  flows: Merge<T, 'flows'>;
  /** every area's Hindi loader */
  hindi: (() => Promise<Readonly<Record<string, string>>>)[];
}

/**
 * Merges the areas' tables into one. A name declared by two areas is a mistake that would send
 * one of them to the other's page: it is refused at once.
 */
export function mergeRoutes<T extends readonly AreaRoutes[]>(...areas: T): MergedRoutes<T> {
  const merged = { pages: {}, views: {}, flows: {} } as Record<
    keyof AreaRoutes,
    Record<string, unknown>
  >;
  for (const area of areas) {
    for (const kind of ['pages', 'views', 'flows'] as const) {
      for (const [name, value] of Object.entries(area[kind] ?? {})) {
        if (Object.prototype.hasOwnProperty.call(merged[kind], name)) {
          throw new Error('The route "' + name + '" is declared twice');
        }
        merged[kind][name] = value;
      }
    }
  }
  const hindi = areas.flatMap((area) => (area.hindi ? [area.hindi] : []));
  return { ...merged, hindi } as unknown as MergedRoutes<T>;
}
