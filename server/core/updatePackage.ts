import { zipStored } from './zip';

let updatePackage: Buffer | null = null;

/**
 * The update file of the app and of the TV player: a small but valid ZIP archive (so it
 * starts with "PK\x03\x04", as every APK does) of about 300 KB, enough for a download's
 * progress to move.
 */
export function fakeUpdatePackage(): Buffer {
  if (!updatePackage) {
    const filler = Buffer.alloc(300 * 1024);
    for (let i = 0; i < filler.length; i++) filler[i] = (i * 31 + (i >> 8)) & 0xff;
    updatePackage = zipStored([
      { name: 'AndroidManifest.xml', data: Buffer.from('<manifest package="in.veldo.play"/>\n') },
      { name: 'classes.dex', data: filler },
    ]);
  }
  return updatePackage;
}
