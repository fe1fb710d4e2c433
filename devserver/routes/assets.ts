import { PNG } from 'pngjs';

import type { PageTable } from '../operations';

let logo: Uint8Array | undefined;

/** A 64-point blue tile with a white cross, drawn once. */
function shareLogo(): Uint8Array {
  if (logo) return logo;
  const size = 64;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cross =
        (Math.abs(x - 31.5) < 6 && y > 14 && y < 49) || (Math.abs(y - 31.5) < 6 && x > 14 && x < 49);
      const i = (y * size + x) * 4;
      png.data[i] = cross ? 255 : 0x23;
      png.data[i + 1] = cross ? 255 : 0xa0;
      png.data[i + 2] = cross ? 255 : 0xfd;
      png.data[i + 3] = 255;
    }
  }
  logo = new Uint8Array(PNG.sync.write(png));
  return logo;
}

export const assetPages: PageTable = {
  'static/share_logo.png': {
    server: 'default',
    render: () => ({ contentType: 'image/png', body: shareLogo() }),
  },
  // Not an installable package: the update road only needs an address that answers.
  'apk/quorvex.apk': {
    server: 'default',
    render: () => ({
      contentType: 'application/vnd.android.package-archive',
      body: new TextEncoder().encode('Quorvex development build placeholder\n'),
    }),
  },
};
