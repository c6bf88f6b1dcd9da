import { get, post } from '@/services/appClient';
import type { UploadFile } from '@/services/formData';

import { multipart, vrUrl, type FieldValue, type PanoramaPageQuery } from '../panoramaRequest';

// The media library: the user's videos and music. The two lists and the music upload answer
// their whole envelope (the counts travel beside the rows).

export const getVideoList = <T = unknown>(query: PanoramaPageQuery) =>
  get<T>(vrUrl('/audio/videolist'), query);

export const deleteAudio = <T = unknown>(query: { id: FieldValue }) =>
  get<T>(vrUrl('/audio/videodel'), query);

export const renameAudio = <T = unknown>(query: { id: FieldValue; title: string }) =>
  get<T>(vrUrl('/audio/videorename'), query);

export const getMusicUploadAuth = <T = unknown>() => get<T>(vrUrl('/upload/putmusic'));

/** `music` is the address that `uploadAudio` answered. */
export const addMusic = <T = unknown>(query: { music: string; name: string }) =>
  get<T>(vrUrl('/audio/musicadd'), query);

export const getMusicList = <T = unknown>(query: PanoramaPageQuery) =>
  get<T>(vrUrl('/audio/musiclist'), query);

export const deleteMusic = <T = unknown>(query: { id: FieldValue }) =>
  get<T>(vrUrl('/audio/musicdel'), query);

export const renameMusic = <T = unknown>(query: { id: FieldValue; name: string }) =>
  get<T>(vrUrl('/audio/musicrename'), query);

export const uploadVideo = <T = unknown>(file: UploadFile) =>
  post<T>(vrUrl('/upload/video'), undefined, file, multipart());

/** An MP3 file; answers the whole envelope with the stored file's `url`. */
export const uploadAudio = <T = unknown>(file: UploadFile) =>
  post<T>(vrUrl('/upload/music'), undefined, file, multipart());
