export { default as RadioButtonGroup, radioButtonGroupProps, type RadioButtonGroupProps } from './RadioButtonGroup'
export { default as CheckboxButtonGroup, checkboxButtonGroupProps, toggleCode, type CheckboxButtonGroupProps } from './CheckboxButtonGroup'
export type { ChoiceCode, ChoiceOption } from './types'
