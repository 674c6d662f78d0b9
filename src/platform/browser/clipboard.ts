import type { Clipboard } from '../clipboard';

// The asynchronous Clipboard API; it needs a secure context, which the loopback origin is.
export function createBrowserClipboard(): Clipboard {
  return {
    async setString(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!clipboard?.writeText) throw new Error('Clipboard unavailable');
      await clipboard.writeText(text);
    },
  };
}
