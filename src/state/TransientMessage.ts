import { ChangeNotifier } from '@/state/ChangeNotifier';

/** The one message of a kind on screen now (a toast, a snack bar); a newer one replaces it. */
export class TransientMessage<T> extends ChangeNotifier {
  current: T | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: T, durationMs: number): void {
    clearTimeout(this.timer);
    this.current = message;
    this.notifyListeners();
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    clearTimeout(this.timer);
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }
}
