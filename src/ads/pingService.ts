import type { PingConfig } from '../config/records';
import type { InterstitialService } from './interstitialService';

/** Pings the builder's service and applies its remote ad settings. */
export class PingService {
  remoteAdsEnabled = true;

  constructor(
    readonly interstitials: InterstitialService,
    readonly config: PingConfig,
  ) {}

  start(): void {}
}
