/** The one notification the bus carries. */
export const zuNotifyLoginState = "zuNotifyLoginState";

type Listener = (name: string) => void;

/** A broadcast stream that can be closed; a closed stream never delivers again. */
class LoginStream {
  closed = false;
  private listeners = new Set<Listener>();
  listen(fn: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  emit(name: string): void {
    if (this.closed) return;
    // Delivered after the posting step has finished, in posting order.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      if (this.closed) return;
      for (const fn of targets) fn(name);
    });
  }
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A view of the bus's stream at the moment it was asked for. */
export interface ZuNotificationStream {
  listen(fn: () => void): () => void;
}

class NotificationManager {
  private stream = new LoginStream();

  postNotification(): void {
    if (this.stream.closed) this.stream = new LoginStream();
    this.stream.emit(zuNotifyLoginState);
  }

  onNotification(): ZuNotificationStream {
    const stream = this.stream;
    return {
      listen: (fn) => stream.listen((name) => { if (name === zuNotifyLoginState) fn(); }),
    };
  }

  removeAllListeners(): void {
    this.stream.close();
  }
}

export const ZuNotificationManager = {
  _instance: new NotificationManager(),
};

/** Listens to "zuNotifyLoginState" until the returned function ends this one subscription. */
export function onSignInChange(fn: () => void): () => void {
  return ZuNotificationManager._instance.onNotification().listen(fn);
}
