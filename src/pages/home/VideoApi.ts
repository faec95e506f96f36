// The decoration videos' one request (the home's own service calls live beside its screens).
import { Settings } from '@/common/settings'
import { request } from '@/services/http'

export interface VideoEntry {
  video: string
  videoImg: string
  videoTerm: number | string
  videoTitle: string
  videoDesc?: string | null
}

export const VideoApi = {
  queryVideoList: () => request<VideoEntry[] | null>(Settings.userServiceBase + '/app-user/video/queryVideoList'),
}
