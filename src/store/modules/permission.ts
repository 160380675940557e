import { defineStore } from 'pinia'
import { asText, orNull, recordReader } from '@/common/read'
import { apiRequest } from '@/common/request'
import { PERMISSION_KEY } from '@/config/storage-keys'

export const PermissionKind = {
  Null: 'Null',
  Camera: 'Camera',
  Position: 'Position',
  Phone: 'Phone',
} as const
export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind]

export interface PermissionTip {
  /** True until the user has acknowledged the notice once. */
  status: boolean
  title: string
  content: string
}

const permissionTips = (): Record<Exclude<PermissionKind, 'Null'>, PermissionTip> => ({
  Camera: {
    status: true,
    title: '权限申请说明',
    content: '为了修改个人头像，发送图片,存储图片视频等，我们需要申请您设备的相机和存储权限。',
  },
  Position: {
    status: true,
    title: '位置权限申请说明',
    content: '为了提升用户体验，生成默认位置与获取司机当前位置，我们需要获取您和司机的位置权限。',
  },
  Phone: { status: true, title: '权限申请说明', content: '为了拨打电话联系司机与货主，我们需要获取您的拨打电话权限。' },
})

/** The notices shown once before the app first asks for the camera, the position or a call. */
export const permissionStore = defineStore('permissionStore', {
  state: () => ({
    permissionStatus: false,
    selectPermission: PermissionKind.Null as PermissionKind,
    permissionList: permissionTips() as Partial<Record<PermissionKind, PermissionTip>>,
  }),
  persist: { key: PERMISSION_KEY },
})

/** The newest published version of the app. */
export interface VersionInfo {
  url: string
  createTime: string
  /** Shown as the update's content. */
  versionType: string
  /** Numbers joined by points. */
  version: string
}

const readVersionInfo = recordReader<VersionInfo>({ url: asText, createTime: asText, versionType: asText, version: asText })

export const getNewVersion = () => apiRequest({ url: '/task/version/getNewVersion', method: 'GET', isLoading: true, read: orNull(readVersionInfo) })
