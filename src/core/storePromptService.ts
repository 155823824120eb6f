import type { StorePromptConfig } from '../config/records';
import { developerLog } from '../platform/log';

/**
 * The store-rating prompt. Every screen frame asks it after its first frame. While the
 * configuration is disabled (as in this app) a request does nothing.
 */
export class StorePromptService {
  private reportedUnavailable = false;

  constructor(private readonly config: StorePromptConfig) {}

  request(): void {
    if (!this.config.enabled) return;
    // No platform port offers an in-app review sheet yet: say so once instead of failing later.
    if (!this.reportedUnavailable) {
      this.reportedUnavailable = true;
      developerLog('store prompt is enabled, but this runtime has no review prompt; nothing is shown');
    }
  }
}
