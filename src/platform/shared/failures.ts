// A test control: the error the next call of an operation fails with, used once.
export interface FailureSlot {
  failNext(error: unknown): void;
  throwIfScripted(): void;
  clear(): void;
}

export function createFailureSlot(): FailureSlot {
  let scripted: { error: unknown } | null = null;
  return {
    failNext(error) {
      scripted = { error };
    },
    throwIfScripted() {
      if (!scripted) return;
      const { error } = scripted;
      scripted = null;
      throw error;
    },
    clear() {
      scripted = null;
    },
  };
}

// Stored values go through JSON, as they do on the wire, so callers never share objects with the store.
export function jsonCopy<T>(value: T): T {
  const text = JSON.stringify(value);
  return (text === undefined ? null : JSON.parse(text)) as T;
}
