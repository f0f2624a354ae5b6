/** Lets one alert per status through within the cooldown, so a burst of failures shows one dialog. */
export class AlertTracker {
  private static instance: AlertTracker | undefined;

  lastAlertTimestamp = 0;
  lastErrorCode = 0;
  readonly alertCooldown = 5000;

  static getInstance(): AlertTracker {
    AlertTracker.instance ??= new AlertTracker();
    return AlertTracker.instance;
  }

  shouldShowAlert(code: number): boolean {
    const now = Date.now();
    if (now - this.lastAlertTimestamp <= this.alertCooldown && code === this.lastErrorCode) return false;
    this.lastAlertTimestamp = now;
    this.lastErrorCode = code;
    return true;
  }

  /** Forgets the last alert (tests start each case from a quiet tracker). */
  reset(): void {
    this.lastAlertTimestamp = 0;
    this.lastErrorCode = 0;
  }
}
