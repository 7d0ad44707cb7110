/** The service's Canva status, asked once per run unless a page asks for a fresh one. */
import type { JsonObject } from '../../core/format/json';
import { loadCanvaStatus } from '../api';

let status: Promise<JsonObject> | null = null;

/**
 * The one status of the run: the kept one, or with `force` (or when there is none) a fresh
 * GET "/canva/status", kept for later calls. A failure counts as an empty status (not configured).
 */
export function canvaStatus(force = false): Promise<JsonObject> {
  if (status && !force) return status;
  status = loadCanvaStatus().catch((): JsonObject => ({}));
  return status;
}

/** Forgets the kept status (tests only). */
export const forgetCanvaStatusForTests = () => {
  status = null;
};
