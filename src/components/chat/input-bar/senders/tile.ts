/** Every sender tile of the more panel: its icon size and label colour. */
export const TILE = { iconSize: '80rpx', fontColor: '#6f6f6f' } as const
