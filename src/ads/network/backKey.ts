/**
 * The system Back key belongs to a full-screen ad while it is shown, as it does to the ad's own
 * screen on a phone: Back closes the ad and goes no further. The app's navigator asks here first
 * (a close check of the screen below, see adViewScope.ts).
 */
export class AdBackKey {
  private holder: (() => void) | undefined;

  /** The ad takes Back until the returned function gives it up. */
  take(onBack: () => void): () => void {
    this.holder = onBack;
    return () => {
      if (this.holder === onBack) this.holder = undefined;
    };
  }

  /** Hands a Back press to the ad that holds it; false when no ad does. */
  backToAd(): boolean {
    const onBack = this.holder;
    if (!onBack) return false;
    onBack();
    return true;
  }
}
