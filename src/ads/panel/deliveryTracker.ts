import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { queryClient } from '../../core/state/queries';
import { adsKeys, loadAdDelivery } from '../api';
import { readAdDelivery, type AdDelivery } from '../records';
import { DELIVERY_POLL_MS, DELIVERY_WINDOW_MS, activeAdIds } from './adsPanelModel';

export type DeliveryRecords = ReadonlyMap<number, AdDelivery>;

interface Round {
  /** counts the Play nows: each starts a round of its own */
  number: number;
  /** when the round's Play now was */
  startedAt: number;
  /** the records as the round starts */
  records: DeliveryRecords;
}

const NONE: DeliveryRecords = new Map();

/** Whether a round still asks: some ad is not final and the window after its Play now is open. */
const asking = (records: DeliveryRecords, startedAt: number) =>
  activeAdIds(records).length > 0 && Date.now() - startedAt < DELIVERY_WINDOW_MS;

/**
 * Follows the delivery of the ads played at once on one TV, a poll of the TV's answers: each
 * Play now (`started`) tracks the ad as "sent" and starts a new round, which asks every 1.5
 * seconds for the state of the ads the TV has not finished with, one after the other, for 5
 * minutes. "none" keeps what is known, a failed look is ignored. A round ends once every ad
 * is final or its window has passed, and with the panel (the poll is the panel's query).
 */
export function useAdDelivery(screenId: number): {
  records: DeliveryRecords;
  started: (adId: number) => void;
} {
  const [round, setRound] = useState<Round | null>(null);
  const key = adsKeys.delivery(screenId, round?.number ?? 0);
  const query = useQuery({
    queryKey: key,
    enabled: round !== null,
    initialData: round?.records,
    // the first look comes one interval after the Play now
    initialDataUpdatedAt: round?.startedAt,
    staleTime: DELIVERY_POLL_MS,
    structuralSharing: false,
    refetchInterval: (q) =>
      round !== null && asking(q.state.data ?? NONE, round.startedAt) ? DELIVERY_POLL_MS : false,
    queryFn: async ({ signal }): Promise<DeliveryRecords> => {
      const client = queryClient();
      const records = new Map(client.getQueryData<DeliveryRecords>(key) ?? round?.records ?? NONE);
      if (round === null || !asking(records, round.startedAt)) return records;
      for (const id of activeAdIds(records)) {
        if (signal.aborted) break;
        try {
          const record = await loadAdDelivery(screenId, id);
          if (signal.aborted) break;
          if (record.state === 'none') continue;
          records.set(id, record);
          client.setQueryData<DeliveryRecords>(key, new Map(records));
        } catch {
          // the last known state stays shown
        }
      }
      return records;
    },
  });
  const records = query.data ?? NONE;
  return {
    records,
    started: (adId) =>
      setRound((r) => ({
        number: (r?.number ?? 0) + 1,
        startedAt: Date.now(),
        records: new Map(records).set(adId, readAdDelivery({ state: 'sent', since: 0 })),
      })),
  };
}
