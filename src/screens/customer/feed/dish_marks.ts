import type { JsonMap } from '../../../core/api';
import { Listeners } from '../../../core/listeners';
import { ServiceToggle } from '../../../widgets/service_toggle';

/**
 * One dish of the feed as its likes, saves and follows leave it, with each toggle's requests in
 * order. The feed keeps it for the dish's place, so it outlives the reel: a page that has left
 * the list still takes the answer of a request it sent, and a reel built again shows it.
 */
export class DishMarks {
  readonly like = new ServiceToggle();
  readonly save = new ServiceToggle();
  readonly follow = new ServiceToggle();
  private readonly listeners = new Listeners();

  constructor(
    private value: JsonMap,
    private readonly changed: (dish: JsonMap) => void = () => undefined,
  ) {}

  /** For useSyncExternalStore: calls the listener after every change. */
  subscribe = this.listeners.subscribe;

  /** The dish as it stands now. */
  dish = (): JsonMap => this.value;

  /** Overwrites the given keys of the dish and tells the reel shown for it, and the feed. */
  set(patch: JsonMap): void {
    this.value = { ...this.value, ...patch };
    this.changed(this.value);
    this.listeners.notify();
  }
}
