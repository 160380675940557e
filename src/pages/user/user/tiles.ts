/** One entry of the "我的" tab: a page below "pages/" for the guard, or its own action. */
export interface UserTile {
  label: string
  icon: string
  /**
   * Path below "pages/", without a leading slash. In both lists here a tile has either a page or
   * an action, though the type itself does not enforce that.
   */
  page?: string
  action?: 'service' | 'share'
}

export const MANAGE_TILES: UserTile[] = [
  { label: '车辆管理', icon: '/static/user/cheliangguanli.svg', page: 'user/v2/car-menu/car-menu' },
  { label: '发布记录', icon: '/static/user/fabujilu.svg', page: 'home/v2/user-record/user-record' },
]

export const COMMON_TILES: UserTile[] = [
  { label: '发票管理', icon: '/static/user/fapiaojilu.svg', page: 'user/invoice/invoice' },
  { label: '货物保险', icon: '/static/user/points.svg', page: 'user/insure/insure_list' },
  { label: '客服', icon: '/static/user/use07.svg', action: 'service' },
  { label: '平台规则', icon: '/static/user/user09.svg', page: 'user/policy/policy' },
  { label: '隐私政策', icon: '/static/user/user10.svg', page: 'user/policy/privacy' },
  { label: '投诉与建议', icon: '/static/user/use04.svg', page: 'user/v2/feedback/feedback' },
  { label: '关于', icon: '/static/user/use05.svg', page: 'user/other/about' },
  { label: '分享', icon: '/static/user/share.svg', action: 'share' },
  { label: '设置', icon: '/static/user/use06.svg', page: 'user/setting/setting' },
]

export const TILES_PER_ROW = 4

/** Rows of four; the free places of the last row stay empty. */
export function tileRows(tiles: UserTile[]): Array<Array<UserTile | undefined>> {
  // Cuts the list into slices of TILES_PER_ROW. The nine common tiles are cut at 0, 4 and 8, so
  // the third row holds one tile and three undefined places; an empty list gives no rows at all.
  const rows: Array<Array<UserTile | undefined>> = []
  for (let at = 0; at < tiles.length; at += TILES_PER_ROW) {
    const row: Array<UserTile | undefined> = tiles.slice(at, at + TILES_PER_ROW)
    // Padding gives each row the same length, so callers must expect undefined entries. slice()
    // returned a new array, so the push leaves the given list as it was.
    while (row.length < TILES_PER_ROW) row.push(undefined)
    rows.push(row)
  }
  return rows
}
