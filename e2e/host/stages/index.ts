/*
 * Gathers the stages under the names the test page looks up: the address hash without its `#` is
 * the key, so `#web-map` mounts `WebMapStage`, and a key not listed here gets the page's "no such
 * stage" text.
 */
import type { Component } from 'vue'
import { GoodsForm } from './goods-form'
import { MapStage } from './map'
import { Paging, Refresh } from './paging'
import { HourPickers, Wheels } from './pickers'
import { Pictures } from './pictures'
import { Popups } from './popups'
import { Regions } from './regions'
import { Display, Form } from './rows'
import { MapOpenerStage, WebMapStage } from './web-maps'
import { Wrappers } from './wrappers'

export const STAGES: Record<string, Component> = {
  'hour-pickers': HourPickers,
  wheels: Wheels,
  popups: Popups,
  form: Form,
  display: Display,
  paging: Paging,
  refresh: Refresh,
  regions: Regions,
  pictures: Pictures,
  wrappers: Wrappers,
  map: MapStage,
  'web-map': WebMapStage,
  'map-opener': MapOpenerStage,
  'goods-form': GoodsForm,
}
