/** What the hour pickers write into the object their owner passes. */
export interface DatetimeValue {
  /** The display text of the choice. */
  datetimeString: string
  /** The chosen time or the start of the window, "YYYY-MM-DD HH:mm:ss". */
  datetimeStartString: string
  /** The end of the window; written by the window picker only. */
  datetimeEndString?: string
}
