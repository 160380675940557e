/*
 * Puts the licence form on a page for one variant: the variant's rules create the form state, the
 * query loads a record into it, and its texts give titles and labels. A new record draws the form
 * at once, while editing goes through `RecordFrame` with the load state. `defineLicenseFormPage`
 * binds a variant to a named page.
 */
import { NavBar } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { requiredProp } from '@/common/component'
import { goBack } from '@/common/navigation'
import { RecordFrame } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import LicenseForm from './LicenseForm'
import { useLicenseForm } from './useLicenseForm'
import type { LicenseFormVariant } from './variants'

/** A licence form's page: a non-empty `itemId` in the query opens that record for editing. */
export const LicenseFormPage = defineComponent({
  name: 'LicenseFormPage',
  props: { variant: requiredProp(Object as PropType<LicenseFormVariant>) },
  setup(props) {
    // Runs once in `setup`, so the rules stay those of the first variant, while the texts are read
    // at each render.
    const form = useLicenseForm(props.variant.rules)
    // `form.load` is called for a new record too, then with an `itemId` that is undefined or
    // empty.
    onLoad((query) => form.load(query.itemId))
    const renderForm = (title: string) => [<NavBar title={title} leftArrow onClickLeft={goBack} />, <LicenseForm form={form} texts={props.variant.texts} />]
    return () => {
      const { title, gone } = props.variant.texts
      return (
        <SubContent>
          {form.editing.value ? (
            <RecordFrame load={form.record} title={title.edit} goneText={gone}>
              {{ default: () => renderForm(title.edit) }}
            </RecordFrame>
          ) : (
            renderForm(title.add)
          )}
        </SubContent>
      )
    }
  },
})

/** The page component of one licence form. */
export const defineLicenseFormPage = (name: string, variant: LicenseFormVariant) =>
  defineComponent({ name, setup: () => () => <LicenseFormPage variant={variant} /> })
