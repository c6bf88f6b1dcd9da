import type { DocumentPickerAsset } from 'expo-document-picker';

import type { MusicUpload } from './musicFile';

export type { MusicUpload } from './musicFile';

/** In the browser the chosen file itself is sent, under the cleaned name. */
export async function musicUploadOf(
  asset: DocumentPickerAsset,
  name: string,
): Promise<MusicUpload> {
  const picked = asset.file ?? (await (await fetch(asset.uri)).blob());
  return {
    file: new File([picked], name, { type: 'audio/mpeg' }),
    dispose: () => Promise.resolve(),
  };
}
