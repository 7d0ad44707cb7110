import { useQuery } from '@tanstack/react-query';
import { queryClient, type QueryKey } from './queries';

/**
 * The record that a page's loader under `key` holds, for the parts of the page outside that
 * loader (a header, a bar of actions): it loads nothing itself and follows the record as it
 * changes; undefined while there is none. `loader` is the loader's own, so that any load of the
 * record runs the same request.
 */
export function useShownRecord<T>(key: QueryKey, loader: () => Promise<T>): T | undefined {
  return useQuery({ queryKey: key, queryFn: loader, enabled: false }, queryClient()).data;
}
