import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/api/ApiError';
import type { Quote } from '../records';

export interface QuoteState<Q extends Quote = Quote> {
  quote: Q | null;
  error: string | null;
  loading: boolean;
}

/** A quantity typed or stepped waits this long, so that quick changes send one request. */
export const QUANTITY_QUOTE_DELAY_MS = 300;

/** The two readings of one quote request: its key (from the inputs the price depends on) and the call. */
export interface QuoteSource<B, Q extends Quote = Quote> {
  key: (body: B) => QueryKey;
  request: (body: B) => Promise<Q>;
}

/**
 * The live quote of a buying page, a query of the inputs the price depends on: `first` is
 * asked at once (as soon as it is known), and each `schedule` asks for new inputs after its
 * delay, a later one replacing a change still waiting. Only the answer for the latest inputs
 * is shown (an older answer belongs to an older query), and nothing arrives after the page
 * closed. While a newer quote is on its way the last one stays shown, marked loading; a
 * failed one shows its error and no quote.
 */
export function useQuote<B, Q extends Quote = Quote>(
  source: QuoteSource<B, Q>,
  first: B | null,
): QuoteState<Q> & { schedule: (delayMs: number, body: B) => void } {
  // The source of the first render is kept: a page quotes one kind of purchase.
  const [{ key, request }] = useState(() => source);
  const [chosen, setChosen] = useState<{ body: B } | null>(null);
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const body = chosen ? chosen.body : first;
  const query = useQuery({
    queryKey: body === null ? ['quote-waiting'] : key(body),
    queryFn: () => request(body as B),
    enabled: body !== null,
    placeholderData: keepPreviousData,
  });

  const { refetch } = query;
  const shownKey = useRef('');
  const bodyKey = body === null ? '' : JSON.stringify(key(body));
  useEffect(() => {
    shownKey.current = bodyKey;
  }, [bodyKey]);
  const ask = useCallback(
    (next: B) => {
      setWaiting(false);
      // The same inputs again (a second Apply of the code just refused) ask once more.
      if (JSON.stringify(key(next)) === shownKey.current) void refetch();
      else setChosen({ body: next });
    },
    [key, refetch],
  );
  const schedule = useCallback(
    (delayMs: number, next: B) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (delayMs <= 0) {
        ask(next);
        return;
      }
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        ask(next);
      }, delayMs);
    },
    [ask],
  );

  const loading = waiting || body === null || query.isFetching;
  const failed = query.isError && !loading;
  return {
    quote: query.isError ? null : (query.data ?? null),
    error: failed ? errorText(query.error) : null,
    loading,
    schedule,
  };
}
