import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/api/ApiError';
import type { JsonObject } from '../../core/format/json';
import { requestQuote } from '../api';

export interface QuoteState {
  quote: JsonObject | null;
  error: string | null;
  loading: boolean;
}

/** A quantity typed or stepped waits this long, so that quick changes send one request. */
export const QUANTITY_QUOTE_DELAY_MS = 300;

/**
 * The live quote of a buying page: each request replaces the pending one, and only the answer
 * of the latest request is applied, and only while the page is still open.
 */
export function useQuote(
  request: (body: JsonObject) => Promise<JsonObject> = requestQuote,
): QuoteState & { schedule: (delayMs: number, body: JsonObject) => void } {
  const [state, setState] = useState<QuoteState>({ quote: null, error: null, loading: true });
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);
  // The request of the first render is kept: a page quotes one kind of purchase.
  const [ask] = useState(() => request);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const schedule = useCallback(
    (delayMs: number, body: JsonObject) => {
      if (timer.current) clearTimeout(timer.current);
      const request = ++latest.current;
      setState((s) => (s.loading ? s : { ...s, loading: true }));
      timer.current = setTimeout(() => {
        timer.current = null;
        const current = () => open.current && latest.current === request;
        ask(body).then(
          (quote) => {
            if (current()) setState({ quote, error: null, loading: false });
          },
          (error: unknown) => {
            if (current()) setState({ quote: null, error: errorText(error), loading: false });
          },
        );
      }, delayMs);
    },
    [ask],
  );

  return { ...state, schedule };
}
