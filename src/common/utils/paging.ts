// Client paging of a list fetched whole: the screen keeps the full list and reveals it in slices,
// so a pull-up is a step on the device and sends no request.
import { reactive } from 'vue'

/** `pullUpState` values shared with the pull-up loader. */
export const PullUp = {
  more: 0,
  done: 3,
} as const

export interface InfiniteLoadData<T> {
  /** items shown after a fetch */
  initialShowNum: number
  /** items added by one pull-up */
  everyLoadingNum: number
  /** 0 more to show, 3 all shown; bound to the loader's `parentPullUpState` */
  pullUpState: number
  /** the displayed prefix of the full list: the one the screen renders */
  pullUpList: T[]
  /** count displayed before the current pull-up */
  showPullUpListLength: number
}

export function infiniteLoadData<T>(sliceSize: number): InfiniteLoadData<T> {
  return {
    initialShowNum: sliceSize,
    everyLoadingNum: sliceSize,
    pullUpState: PullUp.more,
    pullUpList: [],
    showPullUpListLength: 0,
  }
}

/**
 * After a fetch. Everything already fits in the first slice (shorter, exactly one slice, or empty),
 * so the loader must say at once that nothing more comes instead of offering a pull that loads nothing.
 */
function getStartPullUpState<T>(data: InfiniteLoadData<T>, full: readonly T[]): void {
  data.pullUpState = full.length <= data.initialShowNum ? PullUp.done : PullUp.more
}

function getPullUpDefData<T>(data: InfiniteLoadData<T>, full: readonly T[]): void {
  data.pullUpList = full.slice(0, data.initialShowNum)
  data.showPullUpListLength = 0
}

function getPullUpMoreData<T>(data: InfiniteLoadData<T>, full: readonly T[]): void {
  data.showPullUpListLength = data.pullUpList.length
  const next = full.slice(data.showPullUpListLength, data.showPullUpListLength + data.everyLoadingNum)
  data.pullUpList = data.pullUpList.concat(next)
  data.pullUpState = data.pullUpList.length >= full.length ? PullUp.done : PullUp.more
}

/** The host's loader: reveals the next slice when there is one, and always ends the load at once. */
function onInfiniteLoad<T>(data: InfiniteLoadData<T>, full: readonly T[], done: () => void): void {
  if (data.pullUpState === PullUp.more) getPullUpMoreData(data, full)
  done()
}

/** Cuts the display back to the first slice of a newly fetched list. */
function restart<T>(data: InfiniteLoadData<T>, full: readonly T[]): void {
  getStartPullUpState(data, full)
  getPullUpDefData(data, full)
}

export const paging = { getStartPullUpState, getPullUpDefData, getPullUpMoreData, onInfiniteLoad, restart }

/**
 * Reactive `infiniteLoadData` plus the loader bound to a full list. The kit's lists held whole page
 * through it (`useSlices` and `useWholeList` of `@/kit/wholeList`, drawn by `@/kit/WholeList.vue`);
 * a screen uses those, never this:
 *   const videos = useWholeList<VideoEntry>({ fetch: VideoApi.queryVideoList, sliceSize: 5 })
 *   <WholeList v-slot="{ rows }" :list="videos">...</WholeList>
 */
export function usePaging<T>(sliceSize: number, fullList: () => readonly T[]) {
  const data = reactive(infiniteLoadData<T>(sliceSize)) as InfiniteLoadData<T>
  return {
    infiniteLoadData: data,
    onInfiniteLoad: (done: () => void) => onInfiniteLoad(data, fullList(), done),
    restart: () => restart(data, fullList()),
  }
}
