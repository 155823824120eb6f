import type { StorePromptConfig } from '../config/records';
import { developerLog } from '../platform/log';

/**
 * The store-rating prompt. It takes its configuration once; every screen frame asks it after its
 * first frame. While the configuration is disabled (as in this app) a request does nothing.
 */
export class StorePromptService {
  private config: StorePromptConfig | undefined;
  private reportedUnavailable = false;

  /** The first configuration wins; later ones are ignored. */
  configure(config: StorePromptConfig): void {
    this.config ??= config;
  }

  request(): void {
    if (!this.config?.enabled) return;
    // No platform port offers an in-app review sheet yet: say so once instead of failing later.
    if (!this.reportedUnavailable) {
      this.reportedUnavailable = true;
      developerLog('store prompt is enabled, but this runtime has no review prompt; nothing is shown');
    }
  }
}

let instance: StorePromptService | undefined;

export function storePromptService(): StorePromptService {
  instance ??= new StorePromptService();
  return instance;
}

export function resetStorePromptServiceForTest(value?: StorePromptService): void {
  instance = value;
}
