import type { HeaderImages, LoadedImage } from '../headerImages';

export interface MemoryImageLoad {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Ends the load with the image at `uri`, or with the error. */
  settle(answer: string | Error): void;
  released: boolean;
}

export interface MemoryHeaderImages extends HeaderImages {
  /** Every load asked for, in order; each waits until the test settles it. */
  readonly loads: readonly MemoryImageLoad[];
}

export function createMemoryHeaderImages(): MemoryHeaderImages {
  const loads: MemoryImageLoad[] = [];
  return {
    loads,
    load(url, headers) {
      return new Promise<LoadedImage>((resolve, reject) => {
        const record: MemoryImageLoad = {
          url,
          headers: { ...headers },
          released: false,
          settle(answer) {
            if (answer instanceof Error) reject(answer);
            else resolve({ uri: answer, release: () => void (record.released = true) });
          },
        };
        loads.push(record);
      });
    },
  };
}
