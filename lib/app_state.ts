import type { SplashSignal } from './tessara/nav/nav';
import { createStore } from './tessara/store';

/** The process-wide notifier that carries the splash flag; the router follows it. */
export class AppStateNotifier implements SplashSignal {
  private static _instance: AppStateNotifier | null = null;
  private readonly splash = createStore(true);

  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  get showingSplashImage(): boolean {
    return this.splash.get();
  }

  subscribe(listener: () => void): () => void {
    return this.splash.subscribe(listener);
  }

  stopShowingSplashImage(): void {
    this.splash.set(false);
  }
}

/** Set once the preferences store is open and the reader's texts are in: the root may draw. */
export const kStartedUp = createStore(false);
