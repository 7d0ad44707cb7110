/** The service's Canva status, asked once per run unless a page asks for a fresh one. */
import { loadCanvaStatus, type CanvaStatus } from '../api';

let status: Promise<CanvaStatus> | null = null;

const NOT_CONFIGURED: CanvaStatus = { configured: false, connected: false };

/**
 * The one status of the run: the kept one, or with `force` (or when there is none) a fresh
 * GET "/canva/status", kept for later calls. A failure counts as an empty status (not configured).
 */
export function canvaStatus(force = false): Promise<CanvaStatus> {
  if (status && !force) return status;
  status = loadCanvaStatus().catch(() => NOT_CONFIGURED);
  return status;
}

/** Forgets the kept status (tests only). */
export const forgetCanvaStatusForTests = () => {
  status = null;
};
