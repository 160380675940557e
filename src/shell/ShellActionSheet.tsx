import { ActionSheet, type OverlayProps } from 'vant'
import { defineComponent } from 'vue'
import { actionSheetState } from './ui'

/** The action sheet of `showActionSheet`; loaded the first time a sheet is asked for. */
export default defineComponent({
  name: 'ShellActionSheet',
  setup() {
    const settle = (index: number | undefined) => {
      const done = actionSheetState.settle
      actionSheetState.settle = undefined
      actionSheetState.show = false
      done?.(index)
    }
    return () => (
      <ActionSheet
        show={actionSheetState.show}
        title={actionSheetState.title || undefined}
        actions={actionSheetState.items.map((name) => ({ name }))}
        cancelText="取消"
        // its overlay closes the sheet on a tap: a button to a screen reader, named so
        overlayProps={{ 'aria-label': '关闭' } as Partial<OverlayProps>}
        // the kit closes before it reports the tapped item, which would settle the sheet as
        // dismissed; the tap settles it here instead
        onSelect={(_action: unknown, index: number) => settle(index)}
        onCancel={() => settle(undefined)}
        onUpdate:show={(show: boolean) => {
          if (!show) settle(undefined)
        }}
      />
    )
  },
})
