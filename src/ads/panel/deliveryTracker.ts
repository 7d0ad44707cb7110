import type { JsonObject } from '../../core/format/json';
import { DELIVERY_POLL_MS, DELIVERY_WINDOW_MS, activeAdIds } from './adsPanelModel';

/**
 * Follows the delivery of the ads played at once on one TV: each Play now (`started`) tracks
 * the ad as "sent" and restarts a 1.5-second timer and the 5-minute window for every tracked
 * ad. Each tick asks for the state of the ads the TV has not finished with, one after the
 * other; "none" keeps what is known, a failed look is ignored. The timer ends once every ad
 * is final or the window has passed, and when the panel closes (`close`).
 */
export class DeliveryTracker {
  private readonly records = new Map<number, JsonObject>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastPlay = Date.now();
  private open = true;

  constructor(
    private readonly ask: (adId: number) => Promise<JsonObject>,
    /** the records changed (a new map each time) */
    private readonly changed: (records: ReadonlyMap<number, JsonObject>) => void,
    /** whether the page around the panel is still shown */
    private readonly pageShown: () => boolean,
  ) {}

  /** The panel is still on screen: results that arrive later are applied only then. */
  isShown(): boolean {
    return this.open && this.pageShown();
  }

  started(adId: number): void {
    this.records.set(adId, { state: 'sent', since: 0 });
    this.lastPlay = Date.now();
    this.stopTimer();
    this.timer = setInterval(() => void this.tick(), DELIVERY_POLL_MS);
    this.changed(new Map(this.records));
  }

  close(): void {
    this.open = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(): Promise<void> {
    const active = activeAdIds(this.records);
    if (active.length === 0 || Date.now() - this.lastPlay >= DELIVERY_WINDOW_MS) {
      this.stopTimer();
      return;
    }
    for (const id of active) {
      if (!this.isShown()) return;
      try {
        const record = await this.ask(id);
        if (!this.isShown()) return;
        if (record.state === 'none') continue;
        this.records.set(id, record);
        this.changed(new Map(this.records));
      } catch {
        // the last known state stays shown
      }
    }
  }
}
