/*
 * Pins the pure rules behind the video rows and the save dialog, without rendering anything. Table
 * rows feed jobs or download reports to the rules and compare exact results, including the texts
 * users read.
 */
import {
  canCancelDownload,
  jobClassOf,
  jobParams,
  jobRefusal,
  jobTitle,
  percentText,
  progressStep,
  type ShortVideoJob,
} from './shortVideoRules';

const URL = 'https://cdn.example.com/videos/short/1.mp4';
/**
 * The defaults describe a finished, unexpired job with an address; fields is spread last, so each
 * case names only what differs.
 */
const job = (fields: Partial<ShortVideoJob>): ShortVideoJob => ({
  id: 1,
  pano_name: '现代简约三居室',
  video_url: URL,
  state: '1',
  flag: 0,
  ...fields,
});

describe('job classes and the checks of a tap or a save', () => {
  // Numbers and strings must give the same result, and the row with flag '1' and state '2' proves
  // that expiry wins over failure.
  test.each<[Partial<ShortVideoJob>, string, string | undefined, string]>([
    [{}, 'normal', undefined, '现代简约三居室'],
    [{ state: 1 }, 'normal', undefined, '现代简约三居室'],
    [{ flag: 1 }, 'dimmed', '该视频已过期', '现代简约三居室（已过期）'],
    [{ flag: '1', state: '2' }, 'dimmed', '该视频已过期', '现代简约三居室（已过期）'],
    [{ state: '2' }, 'dimmed', '视频生成失败', '现代简约三居室'],
    [{ state: '0', video_url: '' }, 'making', '视频生成中，请稍后重试', '现代简约三居室'],
    [{ state: 0 }, 'making', '视频生成中，请稍后重试', '现代简约三居室'],
  ])('%p: %p, %p, titled %p', (fields, kind, refusal, title) => {
    expect(jobClassOf(job(fields))).toBe(kind);
    expect(jobRefusal(job(fields))).toBe(refusal);
    expect(jobTitle(job(fields))).toBe(title);
  });
});

test('the parameters line joins the choices and the time with "｜"', () => {
  expect(
    jobParams(
      job({
        aspect_ratio_sel: '横屏',
        resolution_sel: '标清',
        speed_level: '24秒',
        add_time: '2026-12-20 10:31:05',
      }),
    ),
  ).toBe('参数：横屏｜标清｜24秒｜2026-12-20 10:31:05');
});

describe('download progress', () => {
  // 34 of 100 is 3.4 tenths, rounded to 0.3; 96 becomes 9.6 tenths and rounds up to a full bar.
  test.each([
    [96, 100, 1, '100%'],
    [34, 100, 0.3, '30%'],
    [0, 100, 0, '0%'],
    [70, 100, 0.7, '70%'],
    [50, 0, 0, '0%'],
    [50, -100, 0, '0%'],
    [50, undefined, 0, '0%'],
    ['abc', 100, 0, '0%'],
    [150, 100, 1, '100%'],
  ])('%p of %p → %p, shown %p', (written, total, progress, text) => {
    expect(progressStep(written, total)).toBe(progress);
    expect(percentText(progressStep(written, total))).toBe(text);
  });

  // Id 0 counts as a real download, so a plain truthiness check would fail here.
  test.each([
    [-1, false],
    [0, true],
    [7, true],
  ])('a download with job id %p can be cancelled: %p', (jobId, can) => {
    expect(canCancelDownload(jobId)).toBe(can);
  });
});
