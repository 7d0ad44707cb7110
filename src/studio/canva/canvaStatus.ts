/**
 * The service's Canva status: one for the run (of the signed-in account), asked once unless
 * the Canva page asks for a fresh one. It lives in the query client under its key, so every
 * view of it (the media header's tile) follows a fresh status at once.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../core/state/queries';
import { canvaKeys, loadCanvaStatus, type CanvaStatus } from '../api';

const NOT_CONFIGURED: CanvaStatus = { configured: false, connected: false };

/** Kept for the run (until sign-out empties the client); a failure counts as not configured. */
const statusQuery = {
  queryKey: canvaKeys.status(),
  queryFn: () => loadCanvaStatus().catch(() => NOT_CONFIGURED),
  staleTime: Infinity,
  gcTime: Infinity,
};

/**
 * The one status of the run: the kept one, or with `force` (or when there is none) a fresh
 * GET "/canva/status", kept for later calls.
 */
export function canvaStatus(force = false): Promise<CanvaStatus> {
  const client = queryClient();
  return force
    ? client.fetchQuery({ ...statusQuery, staleTime: 0 })
    : client.ensureQueryData(statusQuery);
}

/** The kept status as a view shows it: not configured until it has arrived. */
export function useCanvaStatus(): CanvaStatus {
  return useQuery(statusQuery, queryClient()).data ?? NOT_CONFIGURED;
}
