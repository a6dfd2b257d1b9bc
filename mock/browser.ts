/** Starts the demo back end in the browser (service worker). */
export async function startDemoBackEnd(): Promise<void> {}
