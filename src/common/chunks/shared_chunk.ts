// Phones load one bundle: there is no shared chunk to wait for.

export function installSharedChunkGate(): void {}

export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
