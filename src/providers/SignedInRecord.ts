import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';

/**
 * The signed-in user's record, one for the whole app: every screen that shows
 * or edits it reads this holder, and every update the backend has taken is
 * applied here.
 */
export abstract class SignedInRecord extends ChangeNotifier {
  private held: JsonMap | null = null;
  private failed = false;
  private running: Promise<void> | null = null;
  // Only the newest lookup's answer counts, and only while no update was applied since it started.
  private generation = 0;

  /** The stored phone number of the signed-in user of this role. */
  protected abstract signedInPhone(): string | null;

  /** The "User" map as the backend holds it; null before a lookup found it. */
  get record(): JsonMap | null {
    return this.held;
  }

  /** Called with each new record before the readers are told, to derive what they read. */
  protected recordChanged(_record: JsonMap): void {}

  private hold(record: JsonMap): void {
    this.held = record;
    this.recordChanged(record);
  }

  /** The latest lookup found nothing (no reply, or the number is not registered); false again once another starts. */
  get lookupFailed(): boolean {
    return this.failed;
  }

  /** A lookup is under way. */
  get isLoading(): boolean {
    return this.running !== null;
  }

  /**
   * Looks the user up by the stored phone number and notifies, found or not.
   * A lookup that finds nothing keeps the record held so far: an open form
   * goes on from what the backend last said.
   */
  load(): Promise<void> {
    const running = this.lookUp().finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    // A screen that offered a retry shows the lookup under way instead.
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    return running;
  }

  private async lookUp(): Promise<void> {
    const phoneNumber = this.signedInPhone();
    const generation = ++this.generation;
    let reply: Awaited<ReturnType<UserData['getCustomerData']>> = null;
    try {
      reply = await new UserData().getCustomerData({ phoneNumber });
    } catch (error) {
      log('The user lookup failed: ', error instanceof Error ? error.name : error);
    }
    if (generation !== this.generation) return;
    if (reply) this.hold(reply.User);
    this.failed = reply === null;
    this.notifyListeners();
  }

  /** Looks the user up, unless a lookup is under way already: its answer is as fresh. */
  refresh(): Promise<void> {
    return this.running ?? this.load();
  }

  /**
   * Sends `changes` to the backend with `send`. When `taken` says the backend
   * stored them, they are applied to the record (a new map: readers never see
   * a record change under them) and the readers are told; otherwise the
   * record stays as the backend holds it.
   */
  async update<R>(
    changes: JsonMap,
    send: () => Promise<R>,
    taken: (answer: R) => boolean,
  ): Promise<R> {
    const answer = await send();
    if (taken(answer) && this.held) {
      this.hold({ ...this.held, ...changes });
      // A lookup that started before the update may answer the older record.
      this.generation += 1;
      this.notifyListeners();
    }
    return answer;
  }
}
