/** Phones carry the app's files with them: there is no worker to start. */
export function startServiceWorker(_firstScreenDrawn: Promise<void>): void {}
