/*
 * Shows a bottom sheet in which a region is picked level by level, or taken from a search hit.
 * Opening it loads the region table as the first list. Each tap on an entry stores the node and
 * appends its children as the next list, so the chosen nodes, the lists and the visible level
 * advance together. A tap on an earlier tab cuts the choice back to that level. Confirming,
 * choosing the whole country and picking a search hit all leave through one function, which emits
 * the change and then closes the sheet.
 */
import { Empty, Grid, GridItem, Popup, Tab, Tabs } from 'vant'
import { defineComponent, ref, shallowRef, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, cssSize, truthProp } from '@/common/component'
import { newestOnly } from '@/common/newest'
import { loadRegionTable, type RegionNode } from '@/common/region'
import type { RegionPath } from '@/common/untils'
import { staticUrl } from '@/shell/assets'
import { hideLoading, showLoading } from '@/shell/ui'
import InputAddressTips from '../input/address-tips/InputAddressTips'
import { WHOLE_COUNTRY, levelsOfPath, type AddressPickerExpose, type RegionChange, type RegionLevel } from './types'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('address-picker')

const LEVEL_TITLES = ['选择所在省', '选择所在市', '选择所在区县', '选择所在街道或乡镇'] as const
/**
 * Four titles give 3, the index of the street level, where a tap selects without moving on.
 */
const LAST_LEVEL = LEVEL_TITLES.length - 1
const NEXT_ICON = '/static/next.png'
const NO_DATA_ICON = '/static/noData.png'

export const addressPickerProps = {
  /** Accepted for callers; the mask always shows. */
  isMask: truthProp,
  /** Accepted for callers; the sheet always slides. */
  animation: booleanProp(),
  safeArea: truthProp,
}
export type AddressPickerProps = ExtractPropTypes<typeof addressPickerProps>

/**
 * Copies label and code only, so the emitted change doesn't carry a node's whole subtree of
 * children.
 */
const levelOf = (node: RegionNode): RegionLevel => ({ label: node.label, value: node.value })

/** The four-level region picker: province, city, district, street, or a search hit. */
export default defineComponent({
  name: 'AddressPicker',
  props: addressPickerProps,
  emits: { change: (_change: RegionChange) => true },
  setup(props, { emit, expose }) {
    const show = ref(false)
    // the table's nodes are read only; shallow refs keep Vue from wrapping the whole table
    const options = shallowRef<RegionNode[][]>([])
    const chosen = shallowRef<RegionNode[]>([])
    // The level a tap writes to; `shown` is the level whose list and tab are drawn. Options are
    // accepted only while the two agree.
    const choosing = ref(0)
    const shown = ref(0)
    const openings = newestOnly()

    // Every opening starts from nothing: the last choice and lists are dropped before the table is
    // awaited. When the sheet is opened again during the wait, only the newest opening may fill
    // the province list.
    const open = async () => {
      const isNewest = openings.next()
      chosen.value = []
      options.value = []
      choosing.value = 0
      shown.value = 0
      show.value = true
      showLoading('加载中...')
      try {
        const table = await loadRegionTable()
        if (isNewest()) options.value = [table]
      } catch {
        // the table's chunk did not load: the province level shows "暂无数据"
      } finally {
        hideLoading()
      }
    }
    const close = () => {
      show.value = false
    }
    expose({ open, close } satisfies AddressPickerExpose)

    // An empty choice never arrives here from the confirm button, which offers the whole country
    // in that case.
    const report = (value: RegionLevel[]) => {
      emit('change', { value })
      close()
    }

    // Cutting at `level` before appending drops anything chosen deeper. For a city tapped at level
    // 1, `chosen` becomes [province, city], `options` keeps lists 0 and 1 and gains the city's
    // children as list 2, and `shown` becomes 2. A node without children still moves on, to an
    // empty list, and can be confirmed as it stands.
    const tapOption = (node: RegionNode) => {
      const level = choosing.value
      if (level !== shown.value) return
      chosen.value = [...chosen.value.slice(0, level), node]
      if (level >= LAST_LEVEL) return
      choosing.value = level + 1
      showLoading('加载中...')
      options.value = [...options.value.slice(0, level + 1), node.children ?? []]
      hideLoading()
      shown.value = level + 1
    }

    // Going back from level 3 to 1 keeps only the province in `chosen`. The deeper lists stay in
    // `options` unseen until the next tap replaces them. A tap on the current tab changes nothing,
    // so a street already picked stays picked.
    const tapTab = (level: number) => {
      if (level === choosing.value) return
      choosing.value = level
      shown.value = level
      chosen.value = chosen.value.slice(0, level)
    }

    const onSearchPick = (path: RegionPath) => report(levelsOfPath(path))

    const renderTab = (level: number) => {
      const label = chosen.value[level]?.label ?? LEVEL_TITLES[level]
      // keyed by its label too: the tab strip redraws a title only when its tab changes
      return (
        <Tab key={`${level}:${label}`} name={level}>
          {{
            title: () => (
              <span class={bem('tab')}>
                {label}
                {level < shown.value ? <img class={bem('next')} src={staticUrl(NEXT_ICON)} alt="" /> : null}
              </span>
            ),
          }}
        </Tab>
      )
    }

    const renderOptions = () => {
      const list = options.value[shown.value] ?? []
      if (!list.length) return <Empty class={bem('empty')} image={staticUrl(NO_DATA_ICON)} imageSize={cssSize('240rpx')} description="暂无数据" />
      // Only the street level can have a pick to highlight: a tap on an upper level moves on at
      // once, and returning to that level removes its node.
      const picked = chosen.value[shown.value]?.label
      return (
        <Grid columnNum={3} border={false} class={bem('grid')}>
          {list.map((node, index) => (
            <GridItem key={index} onClick={() => tapOption(node)}>
              <span class={bem('option', { active: picked !== undefined && node.label === picked })}>{node.label}</span>
            </GridItem>
          ))}
        </Grid>
      )
    }

    // There is one tab more than there are completed levels, so the last tab is the one being
    // chosen. Any depth can be confirmed, down from the province alone; `WHOLE_COUNTRY` is copied
    // so that listeners don't receive the shared constant.
    return () => (
      <Popup
        {...popupNames('选择地区')}
        show={show.value}
        onUpdate:show={(value: boolean) => (show.value = value)}
        position="bottom"
        round
        safeAreaInsetBottom={props.safeArea}
        class={bem()}
        style={{ height: cssSize('1076rpx') }}
      >
        <div class={bem('header')}>
          <span class={bem('cancel')} onClick={close}>
            取消
          </span>
          {chosen.value.length ? (
            <span class={bem('confirm')} onClick={() => report(chosen.value.map(levelOf))}>
              确定
            </span>
          ) : (
            <span class={bem('confirm')} onClick={() => report([{ ...WHOLE_COUNTRY }])}>
              选择全部
            </span>
          )}
        </div>
        <InputAddressTips {...{ 'onOn-select': onSearchPick }} />
        <Tabs active={shown.value} shrink class={bem('tabs')} onClickTab={({ name }: { name: string | number }) => tapTab(Number(name))}>
          {Array.from({ length: shown.value + 1 }, (_, level) => renderTab(level))}
        </Tabs>
        <div class={bem('body')}>{renderOptions()}</div>
      </Popup>
    )
  },
})
