import { describeScreen, type ScreenConfig } from '../../config/records';

export type Continuation = () => void;

export interface NavigationListener {
  /** True when the listener takes the navigation over and will run `proceed` itself later. */
  beforeNavigate(config: ScreenConfig, proceed: Continuation): Promise<boolean>;
  afterNavigate(config: ScreenConfig): void;
}

export interface NavigatorLike {
  pushNamed(route: string): void;
}

export interface NavigationServiceDeps {
  logNavigation(config: ScreenConfig): void;
  report(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** The single place in-app screen changes pass through, so ads and analytics see each of them. */
export class NavigationService {
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  openScreen(config: ScreenConfig, navigator: NavigatorLike): void {
    void this.navigate(config, () => navigator.pushNamed(config.route));
  }

  async navigate(config: ScreenConfig, continuation: Continuation): Promise<void> {
    // Listeners appended while this navigation runs (Firebase getting ready) join the next one.
    const listeners = [...this.listeners];
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      this.deps.logNavigation(config);
      for (const listener of listeners) listener.afterNavigate(config);
      continuation();
    };
    try {
      let takenOver = false;
      for (const listener of listeners) {
        if (await listener.beforeNavigate(config, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.deps.report(error, { exception: `Error when navigating to ${describeScreen(config)}` });
      // A failure after the proceed step began must not send the event or push the screen twice.
      if (!proceeded) proceed();
    }
  }
}
