import { channelMaterials, type ChannelKey } from './materials';
import { serverTime } from './serverClock';
import history from '../fixtures/history.json';

// The sample user's past: revenue shares, downloads and viewed materials of the last months,
// dated back from the moment the namespace first reads the user (so "today" is the stand-in's
// today), spread over every category and channel the record screens filter by.

const DAY_MS = 24 * 3600_000;

export type DownloadEntry = {
  kind: string;
  mid: number;
  cover: string;
  name: string;
  rmb: number;
  version: string;
  sj: string;
};

export type Footprint = { kind: string; day: string; mid: number; title: string; cover: string };

export type Earning = {
  msort: string;
  beizhu: string;
  mid: number;
  incomesource: string;
  addtime: string;
  je: string;
};

type Seeded = { earnings: Earning[]; downloads: DownloadEntry[]; footprints: Footprint[] };

/** A small fixed sequence, so the sample reads the same on every run. */
function sequence(seed: number) {
  let value = seed;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

const daysBack = (now: Date, days: number, minutes: number) =>
  new Date(now.getTime() - days * DAY_MS - minutes * 60_000);

function seedEarnings(now: Date): Earning[] {
  const next = sequence(90);
  const earnings: Earning[] = [];
  for (let msort = 1; msort <= 8; msort += 1) {
    const key = String(msort);
    const kind = (history.earningMaterials as Record<string, ChannelKey | undefined>)[key];
    const titles = (history.earningTitles as Record<string, string[] | undefined>)[key];
    const named = kind
      ? channelMaterials(kind).map((m) => ({ mid: m.id, title: m.title }))
      : (titles ?? []).map((title, i) => ({ mid: 9000000 + msort * 1000 + i, title }));
    const sources = (history.incomeSources as Record<string, string[]>)[key] ?? ['素材被下载分成'];
    for (let i = 0; i < history.earningsPerCategory; i += 1) {
      const material = named[i % named.length]!;
      const cents =
        msort === 4 ? 5000 + Math.floor(next() * 15000) : 20 + Math.floor(next() * 1500);
      earnings.push({
        msort: key,
        beizhu: material.title,
        mid: material.mid,
        incomesource: sources[i % sources.length]!,
        addtime: serverTime(daysBack(now, Math.floor(next() * 88), Math.floor(next() * 1440))),
        je: (cents / 100).toFixed(2),
      });
    }
  }
  return earnings;
}

function seedDownloads(now: Date): DownloadEntry[] {
  const next = sequence(13);
  return (history.downloadKinds as ChannelKey[]).flatMap((kind) => {
    const materials = channelMaterials(kind);
    return Array.from({ length: history.downloadsPerKind }, (_, i) => {
      const material = materials[i % materials.length]!;
      const versions = material.versions ?? [];
      return {
        kind,
        mid: material.id,
        cover: material.fullpic,
        name: material.title,
        // Free materials and downloads on a membership cost nothing.
        rmb: i % 4 === 3 ? 0 : material.price,
        version: versions[i % Math.max(1, versions.length)]?.version ?? '',
        // From yesterday back, so today's download limits start untouched.
        sj: serverTime(
          daysBack(now, 1 + i * 6 + Math.floor(next() * 5), Math.floor(next() * 1440)),
        ),
      };
    });
  });
}

function seedFootprints(now: Date): Footprint[] {
  return (history.browsingKinds as ChannelKey[]).flatMap((kind) => {
    const materials = channelMaterials(kind);
    const days = kind === 'model' ? history.browsingDays.model : history.browsingDays.other;
    return days.flatMap((back, d) => {
      const day = serverTime(daysBack(now, back, 0)).slice(0, 10);
      const count = 1 + ((d * 7 + kind.length) % 4);
      return Array.from({ length: count }, (_, i) => {
        const material = materials[(d * 3 + i) % materials.length]!;
        return { kind, day, mid: material.id, title: material.title, cover: material.fullpic };
      });
    });
  });
}

/** The seeded past of `uid`, newest first; users without one start with none. */
export function seededHistory(uid: number, now = new Date()): Seeded {
  if (!history.users.includes(uid)) return { earnings: [], downloads: [], footprints: [] };
  const newestFirst = <T>(items: T[], at: (item: T) => string) =>
    items.sort((a, b) => at(b).localeCompare(at(a)));
  return {
    earnings: newestFirst(seedEarnings(now), (entry) => entry.addtime),
    downloads: newestFirst(seedDownloads(now), (entry) => entry.sj),
    footprints: newestFirst(seedFootprints(now), (entry) => entry.day),
  };
}
