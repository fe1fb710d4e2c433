import wasmPath from 'zxing-wasm/reader/zxing_reader.wasm';

// In the browser the camera decodes with a WebAssembly build of the decoder. Left alone it would
// fetch that file from a public CDN, which a hospital network may not reach and which we do not
// control: it is taken from the app's own build instead (the bundler copies it beside the app).
// The decoder's code is fetched with the scanner, through the same import as the camera's, so it
// stays one chunk of its own.

let prepared = false;

/** Where the app's copy of the decoder's WebAssembly is served, on the app's own origin. */
export function decoderWasmUrl(): string {
  return new URL(wasmPath, window.location.href).href;
}

export function prepareBarCodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? decoderWasmUrl() : prefix + path,
    }),
  );
}
