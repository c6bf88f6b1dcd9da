import { endingYesterday } from './recentDates';
import account from '../../../fixtures/panorama/account.json';
import home from '../../../fixtures/panorama/home.json';
import media from '../../../fixtures/panorama/media.json';
import micro from '../../../fixtures/panorama/micro.json';
import works from '../../../fixtures/panorama/works.json';
import startup from '../../../fixtures/startup.json';

// The panorama account of a namespace: one user's works, groups, recycle bin, media library,
// short videos and micro-site, as fixtures to start with and changed by the endpoints for as long
// as the stand-in runs. The account record and the region tree are those the app starts with
// (startup.json), so the panorama account belongs to the logged-in user of the app API. Picture
// and page addresses in the fixtures begin with "{origin}", which an answer replaces by the
// origin the request came to.

export type Work = (typeof works.works)[number];
export type RecycledWork = { work: Work; deletedAt: string };
export type LibraryVideo = (typeof media.videos)[number];
export type MusicItem = (typeof media.music)[number];
export type ShortVideoJob = (typeof media.shortVideos)[number] & {
  /** List reads left before a job being made is finished. */
  readsUntilDone?: number;
};
export type TeamMember = (typeof micro.members)[number];
export type Synthesis = { panoid: number; checksLeft: number; work: Work };
/** Temporary storage credentials, valid for the one object they were issued for. */
export type StorageGrant = { token: string; bucket: string; key: string };
export type StoredObject = { bucket: string; bytes: Uint8Array<ArrayBuffer>; type: string };

export type PanoramaData = {
  user: typeof startup.panoramaUser;
  groups: typeof works.groups;
  works: Work[];
  recycle: RecycledWork[];
  recycleLock: typeof account.recycleLock;
  /** The SMS code last sent for a recycle-bin password reset; empty until one is asked for. */
  recycleCode: string;
  /**
   * The sessions (by login token) that passed the bin's password, each until its time (ms): a
   * guarded bin shows its rows only to them.
   */
  recycleUnlocked: Map<string, number>;
  videos: LibraryVideo[];
  music: MusicItem[];
  shortVideos: ShortVideoJob[];
  videoAllowance: typeof account.videoAllowance;
  /** The storage credentials handed out, by access key. */
  storageGrants: Map<string, StorageGrant>;
  /** The pictures the storage received, by object key. */
  storedObjects: Map<string, StoredObject>;
  /** Object keys reported after the uploads of a submission, by key. */
  reportedUploads: Map<string, { water: string; flat: string }>;
  syntheses: Map<number, Synthesis>;
  basicInfo: Record<string, string>;
  companyIntro: Record<string, string>;
  members: TeamMember[];
  appointTpl: string;
  showTpl: { show_tpl_m: string; bg_img: string };
  nextId: number;
};

export function createPanoramaData(): PanoramaData {
  const fixtures = structuredClone({ account, works, media, micro, startup });
  return {
    user: fixtures.startup.panoramaUser,
    groups: fixtures.works.groups,
    works: fixtures.works.works,
    // Deleted in the last fortnight, so each is still inside its keeping time.
    recycle: endingYesterday(fixtures.works.recycle, 'deleted_at').map(({ deleted_at, work }) => ({
      deletedAt: deleted_at,
      work,
    })),
    recycleLock: fixtures.account.recycleLock,
    recycleCode: '',
    recycleUnlocked: new Map(),
    videos: fixtures.media.videos,
    music: fixtures.media.music,
    shortVideos: fixtures.media.shortVideos,
    videoAllowance: fixtures.account.videoAllowance,
    storageGrants: new Map(),
    storedObjects: new Map(),
    reportedUploads: new Map(),
    syntheses: new Map(),
    basicInfo: fixtures.micro.basicInfo,
    companyIntro: fixtures.micro.companyIntro,
    members: fixtures.micro.members,
    appointTpl: fixtures.micro.appointTpl.yuyue_tpl,
    showTpl: fixtures.micro.showTpl,
    nextId: 50001,
  };
}

/** Fixed answers that no endpoint changes. */
export const catalogue = {
  home,
  regions: startup.regions,
  companyCate: micro.companyCate,
  panoAppointments: micro.panoAppointments,
  microAppointments: micro.microAppointments as Record<string, unknown[]>,
  microUrl: account.microUrl,
  smsCode: account.smsCode,
  keepDays: account.keepDays,
  limits: media.limits,
  videoBytes: media.videoBytes,
};
