/** One panorama of the Panorama tab's and the square's lists, as the server sends it. */
export type PanoramaListItem = {
  id: string | number;
  name?: string;
  preview_url?: string;
  avatar_url?: string;
  author?: string;
  view_num?: string | number;
  pano_url?: string;
};
