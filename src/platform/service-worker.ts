/**
 * Registers the web build's service worker, which keeps the app's files for starts without a
 * network. It waits for the page's load, so the first screen's files come first. A browser
 * without workers, or one that refuses this one, runs the app from the network as before.
 */
export function registerServiceWorker(scriptUrl: string, scope: string): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(scriptUrl, { scope }).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
