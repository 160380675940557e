import type { Component } from 'vue'
import { Paging, Refresh } from './paging'
import { HourPickers, Wheels } from './pickers'
import { Popups } from './popups'
import { Display, Form } from './rows'
import { Wrappers } from './wrappers'

export const STAGES: Record<string, Component> = {
  'hour-pickers': HourPickers,
  wheels: Wheels,
  popups: Popups,
  form: Form,
  display: Display,
  paging: Paging,
  refresh: Refresh,
  wrappers: Wrappers,
}
