/*
 * Keeps the short-video jobs of a user and moves them from state '0' (being made) to '1'
 * (finished). An order picks a scene of a work, spends one unit of the allowance and puts a job at
 * the head of the list with `readsUntilDone` set to 1. Reading the list is what advances the jobs,
 * so no timer is involved: the first read after an order shows '0', the second '1' with a video
 * address.
 */
import type { PanoramaData, ShortVideoJob } from './data';
import { isFlag, nextId, pageOf, refusal, success, timeText, type VrEndpoint } from './vrRoute';
import { findWork, workNotFound } from './works';

// Short videos made from a work, within the user's allowance. A new job is being made until the
// list has been read once more, so the app's "being made" row shows before the finished one.

const ORDER_FLAGS = ['is_music', 'resolution_sel', 'aspect_ratio_sel', 'speed_level', 'scene_sel'];

/**
 * Advances every pending job, including those outside the page being read. A pending job without a
 * counter is skipped and stays at '0'.
 */
function advanceJobs(data: PanoramaData): void {
  for (const job of data.shortVideos) {
    if (job.state !== '0' || job.readsUntilDone === undefined) continue;
    job.readsUntilDone -= 1;
    if (job.readsUntilDone > 0) continue;
    job.state = '1';
    job.video_url = `{origin}/videos/short/${job.id}.mp4`;
    delete job.readsUntilDone;
  }
}

/**
 * Drops the internal counter from the answer. It also makes a new object, which `videolist`
 * depends on.
 */
const row = ({ readsUntilDone: _reads, ...job }: ShortVideoJob) => job;

export const videoEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/video/videolist',
    needs: ['page', 'page_size'],
    answer: ({ text, data }) => {
      // The rows are copied before the jobs advance. In the other order a new job would go from 1
      // to 0 and show as finished on its first read.
      const page = pageOf(data.shortVideos, text('page'), text('page_size')).map(row);
      advanceJobs(data);
      return success(page);
    },
  },
  {
    method: 'GET',
    path: '/video/videodel',
    needs: ['videoid'],
    answer: ({ text, data }) => {
      const index = data.shortVideos.findIndex((job) => String(job.id) === text('videoid'));
      if (index < 0) return refusal('视频不存在');
      // `exist_cnt` is not lowered here, so a deleted video still counts against the allowance.
      data.shortVideos.splice(index, 1);
      return success(undefined, '删除成功');
    },
  },
  {
    method: 'GET',
    path: '/video/changescene',
    needs: ['panoid'],
    answer: ({ text, data }) => {
      const work = findWork(data, text('panoid'));
      return work ? success(work.scenes) : workNotFound();
    },
  },
  {
    method: 'GET',
    path: '/video/userinit',
    answer: ({ data }) => {
      const { exist_cnt, allow_cnt } = data.videoAllowance;
      return success({
        exist_cnt,
        allow_cnt,
        allow: exist_cnt < allow_cnt ? 1 : 0,
        is_vip: data.user.vip === 1 ? 1 : 0,
      });
    },
  },
  {
    method: 'GET',
    path: '/video/setvideo',
    needs: ['panoid', ...ORDER_FLAGS],
    answer: ({ text, has, data }) => {
      const work = findWork(data, text('panoid'));
      if (!work) return workNotFound();
      // The declared `needs` prove just that the flags were sent; their values are checked here.
      if (!ORDER_FLAGS.every((name) => isFlag(text(name)))) return refusal('参数错误');
      const isChosen = text('scene_sel') === '1';
      const scene = isChosen
        ? work.scenes.find((entry) => String(entry.id) === text('sceneid'))
        : work.scenes[0];
      // With `scene_sel` '1', an absent `sceneid` asks for a choice and an unknown one is reported
      // as not found. With '0' the first scene is taken, so this refusal means the work has no
      // scenes.
      if (!scene) return refusal(isChosen && !has('sceneid') ? '请选择场景' : '场景不存在');
      const allowance = data.videoAllowance;
      if (allowance.exist_cnt >= allowance.allow_cnt) return refusal('短视频次数已用完');
      // Spent after the last check, so a refused order costs nothing. With `allow_cnt` 3, orders
      // pass while `exist_cnt` is 0, 1 or 2.
      allowance.exist_cnt += 1;
      data.shortVideos.unshift({
        id: nextId(data),
        panoid: work.id,
        pano_name: work.name,
        scene_name: scene.name,
        scene_img: scene.path,
        video_url: '',
        state: '0',
        flag: 0,
        aspect_ratio_sel: text('aspect_ratio_sel') === '1' ? '横屏' : '竖屏',
        resolution_sel: text('resolution_sel') === '1' ? '高清' : '标清',
        speed_level: text('speed_level') === '1' ? '24秒' : '12秒',
        add_time: timeText(),
        readsUntilDone: 1,
      });
      return success(undefined, '提交成功，视频生成中');
    },
  },
];
