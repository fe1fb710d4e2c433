// The browser's channel to the database worker, as patched: one shared buffer for every
// synchronous call, grown for a large result, and errors passed on as errors.
type Channel = {
  invokeWorkerSync(worker: Worker, type: string, data: unknown): unknown;
  sendWorkerResult(answer: {
    id: number;
    result: unknown;
    error: Error | null;
    syncTrait: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
  }): void;
};

// Loaded by path, as the package exports only its built entry; the browser build runs this source.
const { invokeWorkerSync, sendWorkerResult } = jest.requireActual<Channel>(
  '../../node_modules/expo-sqlite/web/WorkerChannel',
);

type SyncMessage = {
  id: number;
  isSync: boolean;
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
};

/** A worker that answers at once, in the same thread, with what `answer` gives. */
function fakeWorker(answer: (type: string) => { result?: unknown; error?: Error }) {
  const seen: SyncMessage[] = [];
  const worker = {
    postMessage(message: SyncMessage & { type: string }) {
      seen.push(message);
      const { result = null, error = null } = answer(message.type);
      sendWorkerResult({
        id: message.id,
        result,
        error,
        syncTrait: { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer },
      });
    },
  };
  return { worker: worker as unknown as Worker, seen };
}

describe('the synchronous worker channel', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reuses one shared buffer for every call and brings a result larger than it back whole', () => {
    const big = Array.from({ length: 40_000 }, (_, i) => [`row-${i}`, 'x'.repeat(40), i]);
    const { worker, seen } = fakeWorker((type) => ({ result: type === 'getAll' ? big : { changes: 1 } }));
    for (let i = 0; i < 50; i++) invokeWorkerSync(worker, 'run', {});
    const rows = invokeWorkerSync(worker, 'getAll', {}) as unknown[];
    expect(rows).toEqual(big);
    expect(new Set(seen.map((m) => m.resultBuffer)).size).toBe(1);
    expect(new Set(seen.map((m) => m.lockBuffer)).size).toBe(1);
    expect(seen[0]?.resultBuffer.byteLength).toBeGreaterThan(1024 * 1024);
  });

  it('passes a failure on as an error, not as an empty answer', () => {
    const { worker } = fakeWorker(() => ({ error: new Error('disk I/O error') }));
    expect(() => invokeWorkerSync(worker, 'getAll', {})).toThrow();
  });
});
