import type { HeaderImages } from '../headerImages';

// Fetched as a blob and shown through an object URL: the image element itself cannot send headers.
export function createBrowserHeaderImages(): HeaderImages {
  return {
    async load(url, headers) {
      const response = await fetch(url, { headers: { ...headers } });
      if (!response.ok) throw new Error(`Image request answered ${response.status}`);
      const uri = URL.createObjectURL(await response.blob());
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
  };
}
