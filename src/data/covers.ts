import { CqSite } from '@/constants/channelConstantsIndex';

// Addresses that the dictionaries build from the endpoint roots and a node's tag or picture name.

export function iconCover(tag: string): string {
  return `${CqSite.Url.res1}app/p7/icon/3x/${tag}.png`;
}

export function modelCover(picture: string): string {
  return `${CqSite.Url.picImg}/app_cover/model/${picture}.jpeg?x-image-process=style/square`;
}

export function tietuPage(path: string): string {
  return `${CqSite.Url.tietu}${path}`;
}
